// The card of the personal-information screen: the picture (with the camera strip that replaces it),
// name, e-mail, gender and age, class and the VIP mark.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ProfileApi } from '../../../api/ProfileApi';
import { BaseComponent } from '../../../core/BaseComponent';
import { requestRoad } from '../../../core/request';
import { UserInfoStore } from '../../../core/UserInfoStore';
import { imagePicker } from '../../../platform/imagePicker';
import { ImageTable } from '../../../ui/images';
import { colors, fontSize, scale, ShadowStyles, spacing } from '../../../ui/theme';
import { ProfileImages } from './images';
import { uploadArgsOf } from './model';
import { Avatar, ClassPill, GenderPill } from './parts';

/**
 * Display values worked out by the parent. The card does not hold the picture itself: `avatar`
 * comes in from the parent's state and setAvatar is the way to change it. `ten` has a second use,
 * as the name sent along with an upload.
 */
export interface ProfileCardProps {
  avatar: { uri: string };
  ten: string;
  tuoi: string;
  mail: string;
  isVip: boolean;
  isNam: boolean;
  lopHoc: string;
  setAvatar(avatar: { uri: string }): void;
}

/**
 * Shared by the picture and the box that clips it; the box's radius is half of this, which makes
 * it a circle.
 */
const AVATAR = scale(80);

export class ProfileCard extends BaseComponent<ProfileCardProps> {
  private road = requestRoad();
  /**
   * A plain field and not state: nothing is drawn from it, and it must hold from the very next
   * tap, while setState may apply later.
   */
  private picking = false;

  /** Picks a picture and sends it with the rest of the profile, unchanged. One at a time: taps while
   * the picker is open or the upload is out do nothing. */
  upload = async (): Promise<void> => {
    // The two checks cover successive stretches: `picking` from the tap until the picker answers,
    // `road.busy` while the request is out.
    if (this.picking || this.road.busy) return;
    this.picking = true;
    let file;
    // The finally block also runs on the early return and when the picker throws. Without it one
    // cancel would leave `picking` set, and the camera strip would stay dead for as long as this
    // card is mounted.
    try {
      const picked = await imagePicker.pickImageDocument();
      // a cancel, or a picker that failed, ends here without a word
      if (picked.status !== 'picked') return;
      // Only the first file counts. An empty list gives undefined, which the check after the block
      // turns into a silent end.
      file = picked.files[0];
    } finally {
      this.picking = false;
    }
    if (!file) return;
    // Just these three fields go into the upload, whatever else the picker's file carries.
    const part = { uri: file.uri, type: file.type, name: file.name };
    const uri = file.uri;
    // The arguments are built inside the callback, from the record as it stands when the request
    // is made. On success the parent gets the local file's uri, so the new picture shows without
    // waiting for a reload; on a refusal setAvatar is not called and the old one stays.
    await this.road(() => ProfileApi.apiThongTinCaNhan_CapNhat(...uploadArgsOf(UserInfoStore.getInfo(), this.props.ten, part)), {
      onSuccess: () => this.props.setAvatar({ uri }),
    });
  };

  render() {
    const { avatar, ten, tuoi, mail, isVip, isNam, lopHoc } = this.props;
    return (
      <View style={[styles.card, ShadowStyles.shadow]} testID="info.card">
        <View style={styles.avatarBox}>
          <Avatar uri={avatar.uri} size={AVATAR} testID="info.card.avatar" />
          <TouchableOpacity
            style={styles.strip}
            onPress={() => void this.upload()}
            accessibilityRole="button"
            accessibilityLabel="Đổi ảnh đại diện"
            testID="info.card.camera"
          >
            <Image source={ImageTable.iconCamera} style={styles.camera} resizeMode="contain" />
          </TouchableOpacity>
        </View>
        <View style={styles.column}>
          <Text style={styles.name} numberOfLines={1} testID="info.card.name">
            {ten}
          </Text>
          <Text style={styles.mail} numberOfLines={1} testID="info.card.email">
            {mail}
          </Text>
          <View style={styles.pills}>
            <GenderPill isNam={isNam} tuoi={tuoi} testID="info.card.gender" />
            <ClassPill text={lopHoc} maxWidth={scale(170)} testID="info.card.class" />
          </View>
        </View>
        {isVip ? (
          <Image source={ProfileImages.vip} style={styles.vip} resizeMode="contain" testID="info.card.vip" />
        ) : null}
      </View>
    );
  }
}

/**
 * The strip lies over the bottom of the avatar box, whose hidden overflow cuts its corners to the
 * circle. The column's right padding keeps long names away from the corner where the VIP mark
 * sits.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scale(14),
    padding: spacing.normal16,
    marginBottom: spacing.large20,
  },
  avatarBox: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scale(24),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  camera: { width: scale(16), height: scale(16), tintColor: colors.white },
  column: { flex: 1, marginLeft: spacing.normal16, paddingRight: scale(30) },
  name: { fontSize: fontSize.title20, fontWeight: 'bold', color: colors.black },
  mail: { marginTop: spacing.tiny4, fontSize: fontSize.base16, color: colors.black },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  vip: { position: 'absolute', top: spacing.small8, right: spacing.small8, width: scale(36), height: scale(36) },
});
