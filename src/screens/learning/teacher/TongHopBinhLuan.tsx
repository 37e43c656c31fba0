// The submission comments of one lesson on one day, for the teacher to check: the comment kit
// loads and pages its own thread.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseComponent } from '../../../core/BaseComponent';
import type { ScreenProps } from '../../../core/NavigationService';
import { colors, scale } from '../../../ui/theme';
import { CComments } from '../../community/surface';
import { HeadImage } from '../../exam/surface';

/**
 * Frames a comment thread with a heading and a rounded panel, and passes it the lesson id and the
 * day from the route. It requests nothing itself; CComments does that from its options. The day is
 * text such as "5/3/2026" and is handed on unchanged.
 */
export class TongHopBinhLuan extends BaseComponent<ScreenProps<'TongHopBinhLuan'>> {
  /**
   * Both fields are read once, when the instance is built, so later route params would not change
   * the thread shown.
   */
  private readonly id = this.props.route.params.id;
  private readonly date = this.props.route.params.date;

  render() {
    return (
      <View style={styles.screen} testID="summary.screen">
        <HeadImage options={{ title: 'Tổng hợp bình luận', textLeft: '', showBack: true, isBig: true }} testID="summary.head" />
        <View style={styles.panel} testID="summary.panel">
          <CComments options={{ showHead: true, showWriteComment: true, id: this.id, type: 'NopBai', date: this.date }} testID="summary.thread" />
        </View>
      </View>
    );
  }
}

/**
 * The panel's flex gives the thread the height left under the heading, and overflow cuts its
 * content to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  panel: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: scale(16),
    marginTop: scale(30),
    marginHorizontal: scale(8),
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
