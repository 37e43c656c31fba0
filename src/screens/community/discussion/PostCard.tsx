// One post of a class board: author, text folded after five lines, picture grid, like and reply.
import { Image } from 'expo-image';
import { decorative } from '../../../ui/a11y';
import React, { memo, useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';
import type { DiscussionPost } from '../../../api/records/comment';
import { LanguageStore } from '../../../core/LanguageStore';
import { ImageTable } from '../../../ui/images';
import { colors, fontSize, scale, spacing } from '../../../ui/theme';
import { avatarSource } from '../Comment';
import { FIRST_FOLD, foldAfterLayout, gridOf, showAll, toggleFold } from './model';

/**
 * The text style's lineHeight and the division in onLayout both use this value, so a laid-out
 * height converts back to a whole line count. With a font size of 16, 16 * 1.4 = 22.4 rounds to
 * 22, and a text 110 high counts as 5 lines.
 */
const LINE_HEIGHT = Math.round(fontSize.base16 * 1.4);

/**
 * The callbacks take no arguments: the card never passes the post's id back, so the caller has to
 * bind each one to its post.
 */
export interface PostCardProps {
  post: DiscussionPost;
  /**
   * Total width handed to gridOf for laying out the pictures. The grid style has no side padding,
   * so the cells share this full width.
   */
  width: number;
  /**
   * Shows the ⋯ button, the one control that opens the menu. While this is false, a card with a
   * closed menu offers no way to edit or delete.
   */
  mine: boolean;
  /**
   * Called on each tap, whether or not the post is already liked. The heart changes when a new
   * post record arrives, not on the tap itself.
   */
  onLike(): void;
  onReply(): void;
  onEdit(): void;
  onDelete(): void;
  /**
   * Every cell calls this the same way, without its index, so the caller can't tell which picture
   * was tapped.
   */
  onPictures(): void;
}

/**
 * Folding and the menu are local state and last as long as this card stays mounted. Everything
 * else is drawn from the post, so a like or an edit shows up through new props.
 */
function Card({ post, width, mine, onLike, onReply, onEdit, onDelete, onPictures }: PostCardProps) {
  const body = post.lopHoc_ThaoLuan;
  // Used for the test ids alone.
  const id = String(body.id);
  // Holds the line limit for the text (maxLines), whether the text still awaits its first
  // measurement (isFirst) and whether the "Xem thêm" link shows (isXemThem). The model's functions
  // work out each next fold, and this component just stores the result.
  const [fold, setFold] = useState(FIRST_FOLD);
  const [more, setMore] = useState(false);
  // Worked out anew on each render. Without cells the whole grid block is left out. When extra is
  // above zero, the cell with index 3 carries the overlay: an extra of 2 prints "+2" over the
  // fourth picture.
  const grid = gridOf(body.hinhAnhs, width, spacing.tiny2);
  // Both layout handlers end here, and one layout may trigger both. The updater form makes the
  // second report build on the fold left by the first, not on the one captured at render.
  const measured = (lines: number) => setFold((f) => foldAfterLayout(f, lines));
  const onTextLayout = (e: NativeSyntheticEvent<TextLayoutEventData>) => {
    // An event without lines is no measurement. Passing on its 0 would let foldAfterLayout judge
    // the text by a false count, so the height-based handler is left to supply the number.
    if (e.nativeEvent.lines.length > 0) measured(e.nativeEvent.lines.length);
  };
  // the browser reports no lines: the laid-out height at a fixed line height tells them
  const onLayout = (e: LayoutChangeEvent) => measured(Math.round(e.nativeEvent.layout.height / LINE_HEIGHT));
  // Wraps a menu action into a press handler that closes the menu first. The card can stay mounted
  // while the edit screen is in front, and without this step the menu would still be open on
  // return.
  const fromMenu = (action: () => void) => () => {
    setMore(false);
    action();
  };
  // Strictly the number 1: any other value, even true, draws the unliked heart.
  const liked = body.isDaThich === 1;
  return (
    <View style={styles.card} testID={`post.${id}`}>
      <View style={styles.top}>
        <Image source={avatarSource(body.nguoiTao.anhDaiDien)} style={styles.avatar} contentFit="cover" {...decorative} />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {body.nguoiTao.hoTen}
          </Text>
          <Text style={styles.date} numberOfLines={1}>
            {body.ngayTao}
          </Text>
        </View>
        {mine ? (
          <TouchableOpacity onPress={() => setMore((m) => !m)} hitSlop={10} accessibilityRole="button" accessibilityLabel="Tùy chọn bài viết" testID={`post.${id}.more`}>
            <Text style={styles.moreIcon}>⋯</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {body.noiDung !== '' ? (
        <Text
          style={styles.text}
          numberOfLines={fold.maxLines}
          onTextLayout={onTextLayout}
          onLayout={fold.isFirst ? onLayout : undefined}
          onPress={() => setFold((f) => toggleFold(f))}
          testID={`post.${id}.text`}
        >
          {body.noiDung}
        </Text>
      ) : null}
      {fold.isXemThem ? (
        <Text style={styles.seeMore} onPress={() => setFold(showAll)} testID={`post.${id}.seeMore`}>
          Xem thêm
        </Text>
      ) : null}
      {grid.cells.length > 0 ? (
        <View style={styles.grid} testID={`post.${id}.grid`}>
          {grid.cells.map((cell) => (
            <TouchableOpacity
              key={cell.index}
              style={[styles.cell, { width: cell.width, height: cell.height }]}
              onPress={onPictures}
              accessibilityRole="button"
              accessibilityLabel="Xem ảnh"
              testID={`post.${id}.cell.${cell.index}`}
            >
              <Image source={{ uri: cell.url }} style={styles.fill} contentFit="cover" {...decorative} />
              {grid.extra > 0 && cell.index === 3 ? (
                <View style={styles.extra} testID={`post.${id}.extra`}>
                  <Text style={styles.extraText}>{`+${grid.extra}`}</Text>
                </View>
              ) : null}
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <View style={styles.actions}>
        <TouchableOpacity style={styles.action} onPress={onLike} accessibilityRole="button" accessibilityLabel="Tim" testID={`post.${id}.like`}>
          <Text style={liked ? styles.heartOn : styles.heartOff}>{liked ? '❤' : '🤍'}</Text>
          <Text style={styles.actionText}> Tim</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.action} onPress={onReply} accessibilityRole="button" testID={`post.${id}.reply`}>
          <Image source={ImageTable.iconThaoLuan} style={styles.replyIcon} contentFit="contain" tintColor={colors.gray} {...decorative} />
          <Text style={styles.actionText}> {LanguageStore.getLanguage()['Trả lời']}</Text>
        </TouchableOpacity>
      </View>
      {more ? (
        <View style={styles.menu} testID={`post.${id}.menu`}>
          <Text style={styles.menuItem} onPress={fromMenu(onEdit)} testID={`post.${id}.menu.edit`}>
            Chỉnh sửa
          </Text>
          <Text style={styles.menuItem} onPress={fromMenu(onDelete)} testID={`post.${id}.menu.delete`}>
            Xóa
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Skips a redraw while every prop is the same reference as before. A changed post must therefore
 * be a new object, since altering the old one in place would go unnoticed, and a callback created
 * anew by the parent counts as a change.
 */
export const PostCard = memo(Card);

/**
 * Width and height both use this and the radius is half of it, which keeps the picture round. It
 * must stand above the styles, which read it as soon as the module loads.
 */
const AVATAR = scale(35);

/**
 * The text style must stay free of vertical padding, because onLayout divides the full height by
 * LINE_HEIGHT and padding would add lines that aren't there. The menu is positioned absolutely
 * against the card, so opening it covers content instead of pushing it down.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, paddingTop: spacing.small12 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.small12 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: colors.yellowLight },
  who: { flex: 1, marginLeft: spacing.small8 },
  name: { fontWeight: '600', fontSize: fontSize.base16, color: colors.black },
  date: { color: colors.gray, fontSize: fontSize.small12 },
  moreIcon: { fontSize: fontSize.title22, color: colors.black, paddingHorizontal: spacing.tiny6 },
  text: { fontSize: fontSize.base16, lineHeight: LINE_HEIGHT, color: colors.black, paddingHorizontal: spacing.small12, marginTop: spacing.small8 },
  seeMore: { color: colors.darkBlue, fontWeight: '600', paddingHorizontal: spacing.small12, fontSize: fontSize.base14, marginTop: spacing.tiny2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: spacing.small8 },
  cell: { marginBottom: spacing.tiny4, backgroundColor: '#EEF2F8' },
  fill: { width: '100%', height: '100%' },
  extra: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  extraText: { color: colors.white, opacity: 0.8, fontSize: scale(40), fontWeight: '600' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    marginTop: spacing.small8,
    paddingHorizontal: spacing.large20,
    paddingVertical: spacing.small8,
  },
  action: { flexDirection: 'row', alignItems: 'center' },
  heartOn: { color: colors.red, fontSize: fontSize.base16 },
  heartOff: { color: colors.gray, fontSize: fontSize.base16 },
  actionText: { color: colors.gray, fontSize: fontSize.base14 },
  replyIcon: { width: scale(18), height: scale(18) },
  menu: {
    position: 'absolute',
    right: spacing.small12,
    top: spacing.large24 + spacing.large20,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: scale(4),
    zIndex: 2,
    elevation: 3,
  },
  menuItem: { paddingVertical: spacing.small8, paddingHorizontal: spacing.normal16, fontSize: fontSize.base14, color: colors.black },
});
