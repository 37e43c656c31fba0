// A lesson's comments alone, under a band in the lesson's colour (opened from the grammar quiz).
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../core/NavigationService';
import { ScreenFrame } from '../../../ui/kit';
import { colors, spacing } from '../../../ui/theme';
import { CommentSection } from './CommentSection';
import { useLectureComments } from './useLectureComments';

type Props = ScreenProps<'BinhLuanTheoBai'>;

/**
 * The hook gets the full screen props and supplies both the comments and the handlers for sending,
 * liking and scrolling; this screen keeps no state of its own.
 */
export function BinhLuanTheoBai(props: Props) {
  const comments = useLectureComments(props);
  // Missing params or an empty colour both become undefined, so the frame and the comment section
  // get either a real colour or none, and the same one.
  const color = props.route.params?.color || undefined;
  return (
    <ScreenFrame route={props.route} color={color} offMag testID="lessonComments">
      <View style={styles.area}>
        <CommentSection
          data={comments.data}
          color={color}
          hideHeader
          onPressSendComment={comments.onPressSendComment}
          onPressLikeBinhLuan={comments.onPressLikeBinhLuan}
          onScrollComment={comments.onScrollComment}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.white, paddingHorizontal: spacing.normal14 },
});
