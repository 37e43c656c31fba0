// The lecture screen: the lesson's description, its video with the documents button, and its comments.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../core/NavigationService';
import { ExpandableText, ScreenFrame } from '../../../ui/kit';
import { colors, spacing } from '../../../ui/theme';
import { CommentSection } from './CommentSection';
import { LectureVideo } from './LectureVideo';
import { useLectureComments } from './useLectureComments';
import { useLectureInfo } from './useLectureInfo';

/**
 * Joins two hooks to the parts of the screen: one supplies the lesson and the documents action,
 * the other the comment list and its handlers. The screen holds no state itself and passes the
 * hooks' values straight down.
 */
type Props = ScreenProps<'VideoBaiGiang'>;

export function VideoBaiGiang(props: Props) {
  const { info, onPressTaiLieu } = useLectureInfo(props);
  const comments = useLectureComments(props);
  // Turns an empty color into undefined, so each part uses its own default: yellow for the lesson
  // number, dark blue for the comments.
  const color = props.route.params?.color || undefined;
  return (
    <ScreenFrame route={props.route} color={color} offMag testID="lecture">
      <View style={styles.body}>
        {info.moTa !== '' ? (
          <View style={styles.description}>
            <ExpandableText text={info.moTa} testID="lecture.description" />
          </View>
        ) : null}
        <LectureVideo src={info.linkYoutube} info={info} color={color} onPressTaiLieu={onPressTaiLieu} />
        <View style={styles.comments}>
          <CommentSection
            data={comments.data}
            color={color}
            onPressSendComment={comments.onPressSendComment}
            onPressLikeBinhLuan={comments.onPressLikeBinhLuan}
            onScrollComment={comments.onScrollComment}
          />
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * The comments flex and take the height left under the description and the video. Without a
 * description its padded box is not drawn, so that space goes to the comments too.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  // each part paints its own white: the browser may lay the band over a part beside the video's layer
  description: { paddingHorizontal: spacing.normal14, paddingVertical: spacing.small10, backgroundColor: colors.white },
  comments: { flex: 1, paddingHorizontal: spacing.normal14, backgroundColor: colors.white },
});
