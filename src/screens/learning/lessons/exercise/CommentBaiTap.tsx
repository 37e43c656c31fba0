// The lesson's comment threads under a band in the lesson's colour, opened from the exercise screen.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BaseComponent } from '../../../../core/BaseComponent';
import type { ScreenProps } from '../../../../core/NavigationService';
import { ImageTable } from '../../../../ui/images';
import { BackHeader } from '../../../../ui/kit';
import { colors, spacing } from '../../../../ui/theme';
import { CComments } from '../../../community/surface';

type Props = ScreenProps<'CommentBaiTap'>;

/**
 * Holds no state and makes no request itself: the route's id goes to CComments with the type
 * 'BaiHoc', and the thread is drawn there. Each route parameter may be missing.
 */
export class CommentBaiTap extends BaseComponent<Props> {
  render() {
    const params = this.props.route.params;
    // Missing and empty are treated alike: the band falls back to dark blue, and the header gets
    // undefined instead of an empty text.
    const color = params?.color ?? '';
    const name = params?.name ?? '';
    return (
      <View style={styles.screen} testID="exerciseComments">
        <View style={[styles.band, { backgroundColor: color !== '' ? color : colors.darkBlue }]}>
          <Image source={ImageTable.bgOpacity} resizeMode="cover" style={styles.bandPicture} />
          <BackHeader preText={name !== '' ? name : undefined} />
        </View>
        <CComments options={{ showHead: false, showWriteComment: true, id: params?.id ?? '', type: 'BaiHoc' }} />
      </View>
    );
  }
}

/**
 * Unlike the exercise's band, this one lies in the normal flow: the header and padding give its
 * height, and overflow clips the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  band: { overflow: 'hidden', paddingVertical: spacing.small10 },
  bandPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', tintColor: 'rgba(255,255,255,0.2)' },
});
