// The widgets of the home and course tabs: headings, the greeting card, the course grid, class and
// news cards, and the teacher's roll-call banner.
import { Image } from 'expo-image';
import React from 'react';
import { ImageBackground, Image as PlainImage, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { AccountLevel } from '../../../api/records/user';
import type { NewsItem } from '../../../api/records/home';
import { isTeacher } from '../../../core/role';
import { accountLevels, UserInfoStore } from '../../../core/UserInfoStore';
import { decorative } from '../../../ui/a11y';
import { ImageTable } from '../../../ui/images';
import { SmallButton } from '../../../ui/kit';
import { Colors, colors, fontSize, metrics, scale, ShadowStyles, spacing } from '../../../ui/theme';
import { LearningImages } from '../images';
import type { CourseRow, CourseTile } from '../types';
import { classNameText, isDrawnTile, shortRows } from './model';

/**
 * A section title with an optional button at its right. The button is there unless hideRight is
 * set, even when textButton or onPress is missing, so a heading without an action must pass
 * hideRight. Its test id is the heading's own with ".more" added.
 */
export function ListHeading({
  text,
  textButton,
  onPress,
  hideRight,
  testID,
}: {
  text: string;
  textButton?: string;
  onPress?: () => void;
  hideRight?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.heading} testID={testID}>
      <Text style={styles.headingText}>{text}</Text>
      {hideRight ? null : <SmallButton title={textButton} onPress={onPress} testID={testID ? `${testID}.more` : undefined} />}
    </View>
  );
}

/** The signed-in user's name, first class and today, with a greeting and a picture. */
export function GreetingCard() {
  // Read afresh on each render; the card holds no state or subscription of its own, so a change in
  // the store shows when something renders it again.
  const info = UserInfoStore.getInfo();
  // A missing user becomes an empty object, so the name and picture fall back instead of throwing.
  const user = info.nguoiDung ?? ({} as Partial<typeof info.nguoiDung>);
  // Undefined for a user without registrations, which leaves the class and date lines empty. A
  // registration that does exist must carry lopHoc, as only the entry itself is guarded below.
  const first: AccountLevel | undefined = accountLevels(info)[0];
  // The teacher check comes first, so a teacher's gioiTinhID plays no part. For the others only
  // the number 1 gives iconBoy; a missing or different value gives iconGirl.
  const picture = isTeacher(info) ? LearningImages.teacher : user.gioiTinhID === 1 ? ImageTable.iconBoy : ImageTable.iconGirl;
  return (
    <ImageBackground source={ImageTable.bgInfo} resizeMode="stretch" style={styles.greeting} imageStyle={styles.greetingPicture} testID="home.greeting">
      <View style={styles.greetingText}>
        <View style={styles.nameRow}>
          <PlainImage source={ImageTable.iconAvt} style={styles.avt} resizeMode="contain" />
          <Text style={styles.greetingLine} numberOfLines={1} testID="home.greeting.name">
            {user.hoTen ?? ''}
          </Text>
        </View>
        <Text style={[styles.greetingLine, styles.bold]} numberOfLines={3} testID="home.greeting.class">
          {first?.lopHoc.ten ?? ''}
        </Text>
        <Text style={styles.greetingLine} testID="home.greeting.date">
          {first?.ngayHienTai ?? ''}
        </Text>
        <Text style={styles.hello}>{'こにちは!\n今日、お元気ですか?'}</Text>
      </View>
      <PlainImage source={picture} resizeMode="contain" style={styles.greetingFigure} testID="home.greeting.figure" />
    </ImageBackground>
  );
}

/**
 * One place of a course row. The index counts places over the whole grid and only names the tile
 * for tests; a tap hands the whole tile back to the caller.
 */
function Tile({ tile, onPress, index }: { tile: CourseTile; onPress?: (tile: CourseTile) => void; index: number }) {
  // The filler of an odd last row has no id and draws nothing, not even a gap, so the row's
  // space-around centres the single tile that is left.
  if (!isDrawnTile(tile)) return null;
  return (
    <TouchableOpacity
      style={styles.tile}
      onPress={() => onPress?.(tile)}
      accessibilityRole="button"
      accessibilityLabel={tile.text}
      testID={`course.tile.${index}`}
    >
      <Image source={tile.img.uri ? { uri: tile.img.uri } : undefined} contentFit="contain" style={styles.tilePicture} {...decorative} />
      <Text style={styles.tileText} numberOfLines={1}>
        {tile.text}
      </Text>
    </TouchableOpacity>
  );
}

/** The course rows; short mode shows at most two of them, as the home tab wants. */
export function CourseGrid({ data, short, onPressItem }: { data: CourseRow[]; short?: boolean; onPressItem?: (tile: CourseTile) => void }) {
  // Five courses make three rows, of which short mode keeps two; three or four courses make two
  // rows, of which it keeps only one. Rows are cut from the end, so a place's index (2 * i and 2 *
  // i + 1) is the same in both modes. Each row is keyed by its first course's id, which must
  // therefore not repeat among the rows.
  const rows = short ? shortRows(data) : data;
  return (
    <View testID="course.grid">
      {rows.map((row, i) => (
        <View key={String(row.item1.id ?? i)} style={styles.row}>
          <Tile tile={row.item1} onPress={onPressItem} index={2 * i} />
          <Tile tile={row.item2} onPress={onPressItem} index={2 * i + 1} />
        </View>
      ))}
    </View>
  );
}

/**
 * What is left of the screen after a normal14 margin on both sides and the scale(45) by which
 * classPicture is shifted right; change that shift in both places. It is worked out once, when the
 * module loads, so a later change of screen size doesn't reach it.
 */
const CARD_WIDTH = metrics.screenWidth - 2 * spacing.normal14 - scale(45);

/**
 * The background picture and the avatar are positioned absolutely and the name is laid over them,
 * so the order of the children matters: later ones are drawn on top.
 */
export function ClassCard({ item, onPress, testID }: { item: AccountLevel; onPress: () => void; testID?: string }) {
  // A missing or empty address falls back to the bundled iconAvt picture.
  const uri = item.anhNoiBat ?? '';
  // 'N4 - K12' becomes 'N4' above 'K12' on the card, while the accessibility label turns that line
  // break into a space and reads 'N4 K12'. The text may take three lines, which leaves one for a
  // long part to wrap.
  const name = classNameText(item.lopHoc.ten);
  return (
    <TouchableOpacity
      style={styles.classCard}
      onPress={onPress}
      accessibilityRole="button"
      // a class without a name still says where the card leads
      accessibilityLabel={name.trim() === '' ? 'Lịch học' : name.replace('\n', ' ')}
      testID={testID}
    >
      <PlainImage source={LearningImages.bgThaoLuan} resizeMode="contain" style={styles.classPicture} />
      <Image source={uri ? { uri } : ImageTable.iconAvt} contentFit="cover" style={styles.classAvatar} {...decorative} />
      <Text style={styles.className} numberOfLines={3} testID={testID ? `${testID}.name` : undefined}>
        {name}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The whole banner is a single button. It doesn't check the role itself, so the caller decides who
 * gets to see it.
 */
export function RollCallBanner({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID="home.rollCall">
      <ImageBackground source={ImageTable.bgLichHoc} resizeMode="stretch" style={styles.banner}>
        <View style={styles.bannerText}>
          <Text style={styles.bannerTitle}>Điểm danh học viên</Text>
          <Text style={styles.bannerLine}>Luôn cố gắng chăm chỉ mỗi ngày</Text>
          <PlainImage source={ImageTable.iconBackCard} style={styles.bannerArrow} resizeMode="contain" />
        </View>
      </ImageBackground>
    </TouchableOpacity>
  );
}

export function NewsCard({ item, onPress, testID }: { item: NewsItem; onPress: () => void; testID?: string }) {
  // Without an address the picture has no source, but its fixed size still holds the space, so the
  // texts of all cards start at the same distance from the left.
  const uri = item.anhNoiBat;
  return (
    <TouchableOpacity style={[styles.news, ShadowStyles.shadow]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Image source={uri ? { uri } : undefined} contentFit="fill" style={styles.newsPicture} {...decorative} />
      <View style={styles.newsText}>
        <Text style={styles.newsTitle} numberOfLines={2}>
          {item.tieuDe}
        </Text>
        <Text style={styles.newsSummary} numberOfLines={2}>
          {item.moTaNgan}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Used for the tile's width and for both sides of its picture, which keeps the picture's box
 * square; two of these must fit side by side in a row.
 */
const TILE = scale(150);

/**
 * The class card and its picture share one height, CARD_WIDTH * 456 / 1216, or 0.375 of the width:
 * a width of 304 gives 114. Change both together, or the picture no longer fills the card's
 * height. The avatar's radius is half its side, which makes it round; its sizes are plain numbers,
 * not passed through scale(). The banner's arrow is iconBackCard turned by 180 degrees.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.large20,
    marginBottom: spacing.small10,
  },
  headingText: { color: colors.darkBlue, fontWeight: 'bold', fontSize: scale(18), flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  greeting: { marginTop: scale(20), flexDirection: 'row', minHeight: scale(190), overflow: 'hidden', borderRadius: scale(16), ...ShadowStyles.shadow },
  greetingPicture: { borderRadius: scale(16) },
  greetingText: { flex: 2, padding: spacing.normal14, justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  avt: { width: scale(20), height: scale(20), marginRight: spacing.tiny6 },
  greetingLine: { color: colors.darkBlue, fontSize: fontSize.base14, marginTop: spacing.tiny4, flexShrink: 1 },
  hello: { color: colors.darkBlue, fontWeight: 'bold', fontSize: scale(16), marginTop: spacing.small8 },
  greetingFigure: { flex: 1, height: scale(190), alignSelf: 'flex-end' },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: spacing.small10 },
  tile: { width: TILE, alignItems: 'center' },
  tilePicture: { width: TILE, height: TILE },
  tileText: { color: colors.darkBlue, fontWeight: 'bold', textAlign: 'center', marginTop: spacing.tiny4, fontSize: fontSize.base14 },
  classCard: { height: (CARD_WIDTH * 456) / 1216, marginBottom: spacing.small10, justifyContent: 'center' },
  classPicture: { position: 'absolute', left: scale(45), top: 0, width: CARD_WIDTH, height: (CARD_WIDTH * 456) / 1216 },
  classAvatar: { position: 'absolute', left: 0, width: 90, height: 90, borderRadius: 45, borderWidth: 3, borderColor: colors.white },
  className: { marginLeft: scale(120), marginRight: spacing.small10, color: colors.white, fontWeight: 'bold', fontSize: fontSize.title20 },
  banner: { width: '100%', height: scale(170), justifyContent: 'center', alignItems: 'flex-end' },
  bannerText: { marginRight: scale(40) },
  bannerTitle: { color: colors.white, fontWeight: 'bold', fontSize: scale(20) },
  bannerLine: { color: colors.white, fontSize: scale(13), marginTop: spacing.tiny4 },
  bannerArrow: { width: scale(32), height: scale(32), alignSelf: 'flex-end', marginTop: spacing.small8, transform: [{ rotate: '180deg' }] },
  news: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.16)',
    borderRadius: 9,
    padding: spacing.small8,
    alignItems: 'center',
  },
  newsPicture: { width: scale(70), height: scale(70), borderRadius: 6 },
  newsText: { flex: 1, marginLeft: spacing.small10 },
  newsTitle: { color: colors.darkBlue, fontWeight: 'bold', fontSize: scale(16) },
  newsSummary: { color: Colors.gray, marginTop: spacing.tiny2, fontSize: fontSize.base14 },
});
