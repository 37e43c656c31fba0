// Look shared by the login, sign-up and forgotten-password forms.
import { StyleSheet } from 'react-native';
import { colors, fontSize, scale, spacing } from '../../ui/theme';

/**
 * Both forgotten-password screens spread these keys into their own styles, so a key of the same
 * name there would replace one here. AccountLogo puts logo before its caller's style, which may
 * therefore change the margins.
 */
export const accountStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: scale(30), paddingTop: spacing.large24, paddingBottom: scale(40) },
  title: {
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.BlueText,
    fontSize: fontSize.title20,
  },
  logo: { alignSelf: 'center', marginVertical: spacing.large20 },
  rows: { gap: scale(16) },
  link: { fontWeight: 'bold', color: colors.BlueText, fontSize: fontSize.base16 },
  prompt: { fontSize: fontSize.base16, color: colors.black },
  buttonGap: { marginTop: scale(30) },
});
