// The class tab: a greeting about the first class and one card per class, read from the user record
// at every draw (again on each focus, so a profile refresh or a new login shows).
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { decorative } from '../../ui/a11y';
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ServerId } from '../../api/records/comment';
import { LanguageStore } from '../../core/LanguageStore';
import { UserInfoStore, accountLevels, type AccountLevel } from '../../core/UserInfoStore';
import { ImageTable } from '../../ui/images';
import { colors, fontSize, metrics, scale, spacing } from '../../ui/theme';
import { titleLines } from './discussion/model';

/**
 * Drawn as it stands, with no lookup in `LanguageStore`, unlike the heading below it.
 */
export const GREETING = '勉強しましょう！';

/**
 * Only the one call the list makes is asked for, so any object with this `navigate` will do. The
 * route name and the params have to agree with the `ThaoLuan79` entry of the stack in
 * `ThaoLuanTab`.
 */
interface Props {
  navigation: { navigate(name: 'ThaoLuan79', params: { idLopHoc: ServerId; tenLop: string }): void };
}

const SIDE = spacing.normal16;
/**
 * What is left of the screen after both side paddings and the `scale(45)` by which
 * `cardBackground` starts further right, so its right edge meets the edge of the content. The two
 * 45s must change together.
 */
const BACKGROUND_WIDTH = metrics.screenWidth - 2 * SIDE - scale(45);
/**
 * Keeps the proportion 456 to 1216, that is 0.375 of the width: a background 320 wide is 120 high.
 */
const CARD_HEIGHT = (BACKGROUND_WIDTH * 456) / 1216;
const BOY_WIDTH = scale(110);

/**
 * Takes no props and reads the store itself. `ClassList` makes a new element for it at each draw,
 * so the redraw on focus reaches the greeting as well as the cards.
 */
function Greeting() {
  const info = UserInfoStore.getInfo();
  // Undefined when the account has no class; the two class lines are then left out, while the name
  // and the study line stay.
  const first = accountLevels(info)[0];
  return (
    <View style={styles.greeting} testID="classes.greeting">
      <Image source={ImageTable.bgOpacity} style={styles.greetingBackground} contentFit="cover" {...decorative} />
      <View style={styles.greetingText}>
        <View style={styles.nameLine}>
          <Image source={ImageTable.iconAvt} style={styles.smallIcon} contentFit="contain" {...decorative} />
          <Text style={styles.hello} numberOfLines={1} testID="classes.greeting.name">
            {info?.nguoiDung?.hoTen}
          </Text>
        </View>
        {first ? (
          <>
            <Text style={styles.classLine} testID="classes.greeting.class">{`Lớp ${first.capDo} "${first.lopHoc.ten}"`}</Text>
            <Text style={styles.today}>{first.ngayHienTai}</Text>
          </>
        ) : null}
        <Text style={styles.study}>{GREETING}</Text>
      </View>
      <Image source={ImageTable.iconBoy} style={styles.boy} contentFit="contain" {...decorative} />
    </View>
  );
}

/**
 * The picture starts at the card's left edge and the background at `scale(45)`, so a picture
 * `scale(90)` wide lies half on the background and half outside it. A missing or empty `anhNoiBat`
 * gives the book icon. The accessibility label takes the name whole, while the title is split by
 * `titleLines` and cut after three lines.
 */
function ClassCard({ level, onPress }: { level: AccountLevel; onPress(): void }) {
  const name = level.lopHoc.ten;
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} accessibilityRole="button" accessibilityLabel={name} testID={`classes.card.${String(level.lopHoc.id)}`}>
      <View style={styles.cardBackground}>
        <View style={[styles.bubble, styles.bubbleBig]} />
        <View style={[styles.bubble, styles.bubbleSmall]} />
      </View>
      <Image source={level.anhNoiBat ? { uri: level.anhNoiBat } : ImageTable.iconBook} style={styles.classPicture} contentFit="cover" contentPosition="left" {...decorative} />
      <View style={styles.titleBox}>
        <Text style={styles.title} numberOfLines={3}>
          {titleLines(name).join('\n')}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

export function ClassList({ navigation }: Props) {
  // The number itself is never read. Raising it forces a draw, which is needed because nothing
  // here subscribes to `UserInfoStore`.
  const [, redraw] = useState(0);
  // `useCallback` with no dependencies keeps the function the same between draws. A new function
  // at each draw would make `useFocusEffect` run again while the screen is focused, and each run
  // would cause the next draw without end.
  useFocusEffect(useCallback(() => redraw((n) => n + 1), []));
  const levels = accountLevels(UserInfoStore.getInfo());
  // Two ids are in play: the board is opened with the class's `lopHoc.id`, while the row key uses
  // the level's own `id`. The key adds the index, so two levels with id 5 still get different
  // keys, `5.0` and `5.1`.
  const renderItem = ({ item }: ListRenderItemInfo<AccountLevel>) => (
    <ClassCard level={item} onPress={() => navigation.navigate('ThaoLuan79', { idLopHoc: item.lopHoc.id, tenLop: item.lopHoc.ten })} />
  );
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="classes.screen">
      <FlatList
        data={levels}
        keyExtractor={(level, index) => `${String(level.id)}.${index}`}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            <Greeting />
            <Text style={styles.heading}>{LanguageStore.getLanguage()['Lớp học của bạn']}</Text>
          </>
        }
      />
    </SafeAreaView>
  );
}

/**
 * `classPicture` and `titleBox` are absolute and give no `top`, so it is `justifyContent` on
 * `card` that centres them vertically. The bubbles reach past the background on purpose of their
 * negative offsets, and its `overflow: 'hidden'` cuts them to the rounded shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: SIDE, paddingBottom: spacing.large24 },
  greeting: {
    flexDirection: 'row',
    backgroundColor: '#DCEBFB',
    borderRadius: scale(14),
    overflow: 'hidden',
    marginTop: spacing.normal16,
    padding: spacing.normal14,
  },
  greetingBackground: { ...StyleSheet.absoluteFill, opacity: 0.5 },
  greetingText: { flex: 1, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  smallIcon: { width: scale(18), height: scale(18), marginRight: spacing.tiny6 },
  hello: { flex: 1, color: colors.darkBlue, fontSize: fontSize.base16 },
  classLine: { fontWeight: 'bold', color: colors.black, fontSize: fontSize.base14, marginTop: spacing.small8 },
  today: { color: colors.black, fontSize: fontSize.small12, marginTop: spacing.tiny2 },
  study: { fontWeight: 'bold', color: colors.darkBlue, fontSize: fontSize.title24, marginTop: spacing.small10 },
  boy: { width: BOY_WIDTH, height: (BOY_WIDTH * 170) / 108 },
  heading: { fontWeight: 'bold', color: colors.darkBlue, fontSize: fontSize.title20, marginVertical: spacing.normal16 },
  card: { height: CARD_HEIGHT, marginBottom: spacing.normal14, justifyContent: 'center' },
  cardBackground: {
    position: 'absolute',
    left: scale(45),
    top: 0,
    width: BACKGROUND_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: scale(14),
    backgroundColor: colors.darkBlue,
    overflow: 'hidden',
  },
  bubble: { position: 'absolute', backgroundColor: 'rgba(255,255,255,0.12)' },
  bubbleBig: { width: CARD_HEIGHT * 1.2, height: CARD_HEIGHT * 1.2, borderRadius: CARD_HEIGHT * 0.6, right: -CARD_HEIGHT * 0.3, top: -CARD_HEIGHT * 0.4 },
  bubbleSmall: { width: CARD_HEIGHT * 0.5, height: CARD_HEIGHT * 0.5, borderRadius: CARD_HEIGHT * 0.25, right: CARD_HEIGHT * 0.8, bottom: -CARD_HEIGHT * 0.2 },
  classPicture: { position: 'absolute', left: 0, width: scale(90), height: scale(90), borderRadius: scale(12), backgroundColor: colors.white },
  titleBox: { position: 'absolute', left: scale(120), right: spacing.small12 },
  title: { fontWeight: 'bold', color: colors.white, fontSize: fontSize.title20 },
});
