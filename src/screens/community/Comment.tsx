// One comment row of a two-level thread, drawn wholly from its options; the own-row menu is its only state.
import { Image } from 'expo-image';
import { decorative } from '../../ui/a11y';
import React, { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import type { Picture } from '../../api/records/comment';
import { LanguageStore } from '../../core/LanguageStore';
import { NavigationService } from '../../core/NavigationService';
import { openUrl } from '../../platform/openUrl';
import { ImageTable } from '../../ui/images';
import { colors, fontSize, scale, spacing } from '../../ui/theme';

/**
 * Every field may be left out: a missing count is drawn as 0, a missing flag counts as off, and a
 * missing handler makes the tap do nothing. The row changes none of these values itself, so a like
 * or a check shows only when the parent passes new options.
 */
export interface CommentOptions {
  avatar?: { uri?: string };
  ten?: string;
  ngay?: string;
  content?: string;
  anhs?: Picture[];
  isLike?: boolean;
  soLike?: number;
  soReply?: number;
  pressThich?: () => void;
  pressTraLoi?: () => void;
  /**
   * `showCheck` decides whether the box is there at all, `isCheck` whether it is filled; a press
   * only calls `pressCheck`.
   */
  showCheck?: boolean;
  isCheck?: boolean;
  pressCheck?: () => void;
  showEdit?: boolean;
  editComment?: () => void;
  deleteComment?: () => void;
  linkFacebook?: string;
}

/**
 * The avatar's width and, with `AVATAR_GAP`, the distance from the row's left edge to its text
 * column. Anything to be lined up with that text needs the sum of the two.
 */
export const AVATAR = scale(35);
export const AVATAR_GAP = spacing.small8;

/** The part of a date-and-time text before its first blank. */
export const dayOf = (ngay: string | undefined): string => (ngay ?? '').split(' ')[0] ?? '';

/** The first picture is shown only when it has an address. */
export function firstPicture(anhs: Picture[] | undefined): string | null {
  // `||` rather than `??`, so an empty address gives null as well. Later pictures are not tried:
  // with addresses `''` and `'b.png'` the result is null and the row shows no picture box.
  return anhs?.[0]?.url || null;
}

export function avatarSource(uri: string | undefined): ImageSourcePropType | { uri: string } {
  // An empty address falls back to the icon just as a missing one does, so the image never gets an
  // empty `uri`.
  return uri ? { uri } : ImageTable.iconAvt;
}

/**
 * All test ids in the row are built from `testID`, so a caller that gives each row its own prefix
 * can find the parts of one row apart from those of another.
 */
function CommentRow({ options: o, testID = 'comment' }: { options: CommentOptions; testID?: string }) {
  const [more, setMore] = useState(false);
  const picture = firstPicture(o.anhs);
  // The first picture alone decides whether the box appears, but the whole list goes to the
  // `XemAnh` screen and into the badge. The badge counts the pictures not shown: three pictures
  // give `+2`, and a single one gives no badge.
  const pictures = o.anhs ?? [];
  // Shared by the avatar and the name. The link is passed on as it is, even when undefined, and
  // the result of `openUrl` is not waited for.
  const openProfile = () => void openUrl(o.linkFacebook);
  // Wraps a menu action into a press handler. The menu is closed first, so it does not stay open
  // over the row when the action leads elsewhere, and it closes even if no action was given.
  const fromMenu = (action?: () => void) => () => {
    setMore(false);
    action?.();
  };
  // Anything but a real `true` counts as not liked. The one value drives the heart and both
  // colours, so they cannot disagree; the number beside them comes separately from `soLike`.
  const liked = o.isLike === true;
  return (
    <View style={styles.row} testID={testID}>
      <TouchableOpacity onPress={openProfile} accessibilityRole="link" accessibilityLabel={o.ten} testID={`${testID}.avatar`}>
        <Image source={avatarSource(o.avatar?.uri)} style={styles.avatar} contentFit="cover" {...decorative} />
      </TouchableOpacity>
      <View style={styles.column}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1} onPress={openProfile} testID={`${testID}.name`}>
            {o.ten}
          </Text>
          {o.showEdit ? (
            <TouchableOpacity
              onPress={() => setMore((m) => !m)}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel="Tùy chọn bình luận"
              testID={`${testID}.more`}
            >
              <Text style={styles.moreIcon}>⋯</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <Text style={styles.content} testID={`${testID}.content`}>
          {o.content}
        </Text>
        {picture ? (
          <TouchableOpacity
            style={styles.pictureBox}
            onPress={() => NavigationService.navigate('XemAnh', { imageUrls: pictures })}
            accessibilityRole="button"
            accessibilityLabel="Xem ảnh"
            testID={`${testID}.picture`}
          >
            <Image source={{ uri: picture }} style={styles.picture} contentFit="contain" {...decorative} />
            {pictures.length >= 2 ? (
              <View style={styles.moreLayer} pointerEvents="none">
                <Text style={styles.moreText}>{`+${pictures.length - 1}`}</Text>
              </View>
            ) : null}
          </TouchableOpacity>
        ) : null}
        <View style={styles.bottom}>
          <Text style={styles.gray}>{dayOf(o.ngay)}</Text>
          <Text style={styles.gray} onPress={o.pressThich} testID={`${testID}.like`} accessibilityRole="button">
            {'  ('}
            <Text style={liked ? styles.red : styles.gray} testID={`${testID}.likeCount`}>
              {o.soLike ?? 0}
            </Text>
            {') '}
            <Text style={liked ? styles.red : styles.gray}>{liked ? '❤' : '🤍'}</Text>
            {'   '}
          </Text>
          <Text style={styles.blue} onPress={o.pressTraLoi} testID={`${testID}.reply`} accessibilityRole="button">
            {`${LanguageStore.getLanguage()['Trả lời']} (${o.soReply ?? 0})`}
          </Text>
          {o.showCheck ? (
            <TouchableOpacity style={styles.checkLine} onPress={o.pressCheck} accessibilityRole="checkbox" accessibilityState={{ checked: o.isCheck === true }} testID={`${testID}.check`}>
              <Text style={styles.gray}>{'  Check'}</Text>
              <View style={styles.checkBox}>
                <View style={[styles.checkInner, { backgroundColor: o.isCheck ? colors.darkBlue : colors.white }]} />
              </View>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      {more ? (
        <View style={styles.menu} testID={`${testID}.menu`}>
          <Text style={styles.menuItem} onPress={fromMenu(o.editComment)} testID={`${testID}.menu.edit`}>
            Chỉnh sửa
          </Text>
          <Text style={styles.menuItem} onPress={fromMenu(o.deleteComment)} testID={`${testID}.menu.delete`}>
            Xóa
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `memo` compares `options` by reference, not by content. A parent must pass a new object to show
 * a change, since one altered in place leaves the old row standing; a parent that builds a new
 * object at every draw gets a redraw every time. The open menu is state of the row and survives
 * such redraws.
 */
export const Comment = memo(CommentRow);

/**
 * `menu` is taken out of the row's layout, so opening it does not push the text; `zIndex` puts it
 * over the column, with `elevation` for Android. `moreLayer` covers the whole picture, and it is
 * `pointerEvents="none"` on that view that lets a tap through to the picture button beneath.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: spacing.small8 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: colors.yellowLight, marginRight: AVATAR_GAP },
  column: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontWeight: '600', color: colors.darkBlue, fontSize: fontSize.base16 },
  moreIcon: { fontSize: fontSize.title20, color: colors.black, paddingHorizontal: spacing.tiny4 },
  content: { fontSize: fontSize.base14, color: colors.black, marginTop: spacing.tiny2 },
  pictureBox: { width: '80%', height: scale(200), marginTop: spacing.tiny6, borderRadius: scale(6), overflow: 'hidden', backgroundColor: '#F1F1F1' },
  picture: { width: '100%', height: '100%' },
  moreLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  moreText: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: fontSize.title24,
    backgroundColor: 'rgba(0,0,0,0.45)',
    paddingHorizontal: spacing.small12,
    paddingVertical: spacing.tiny4,
    borderRadius: scale(6),
    overflow: 'hidden',
  },
  bottom: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: spacing.tiny6 },
  gray: { color: colors.gray, fontSize: fontSize.small12 },
  red: { color: colors.red, fontSize: fontSize.small12 },
  blue: { color: colors.darkBlue, fontSize: fontSize.small12 },
  checkLine: { flexDirection: 'row', alignItems: 'center' },
  checkBox: {
    width: scale(13),
    height: scale(13),
    borderWidth: 1,
    borderColor: colors.darkBlue,
    marginLeft: spacing.tiny4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkInner: { width: scale(8), height: scale(8) },
  menu: {
    position: 'absolute',
    right: 0,
    top: spacing.large24,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: scale(4),
    zIndex: 2,
    elevation: 3,
  },
  menuItem: { paddingVertical: spacing.small8, paddingHorizontal: spacing.normal16, fontSize: fontSize.base14, color: colors.black },
});
