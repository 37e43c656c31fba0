// The look of the store's login and sign-up forms: the school's splash behind, crimson everywhere.
import { StyleSheet } from 'react-native';
import { screenSize } from '../../../platform/device';
import { colors, scale, spacing } from '../../../ui/theme';
import { Fcolor, PROMPT_LINK } from '../Fcolor';

/**
 * Read once when the module loads, so the sizes below do not follow a later change of the window.
 */
const { width, height } = screenSize();

/**
 * `splash` is positioned absolutely and takes no room in the layout, so the form lies over it.
 * `content` fills the screen and centres the login vertically, while `scrollContent` starts at the
 * top and grows with the sign-up's longer form. The logo is a square of half the width: 390 gives
 * 195 by 195. `tail` adds 300 of empty height, which lets the last lines scroll further up.
 */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  splash: { position: 'absolute', top: 0, left: 0, width, height },
  content: { flex: 1, paddingHorizontal: scale(30), justifyContent: 'center' },
  scrollContent: { paddingHorizontal: scale(30), paddingTop: scale(30) },
  logo: { alignSelf: 'center', width: width / 2, height: width / 2, borderRadius: scale(20), marginBottom: spacing.large20 },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 20, color: Fcolor.mainFake, marginBottom: spacing.large20 },
  label: { fontWeight: 'bold', fontSize: 16, color: Fcolor.mainFake, marginTop: spacing.normal14, marginBottom: spacing.tiny6 },
  input: {
    height: scale(44),
    borderWidth: 1,
    borderColor: Fcolor.mainFake,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.small10,
    fontSize: 16,
    color: colors.black,
  },
  button: {
    marginTop: scale(28),
    height: scale(50),
    backgroundColor: Fcolor.mainFake,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 20 },
  prompt: { textAlign: 'center', color: Fcolor.mainFake, fontSize: 16, marginTop: spacing.large20 },
  link: { color: PROMPT_LINK, fontWeight: 'bold' },
  tail: { height: 300 },
});
