// The white back arrow with the name of the screen the user came from, on coloured screens.
import React from 'react';
import { StyleSheet } from 'react-native';
import { NavigationService } from '../../core/NavigationService';
import { debugLog } from '../../platform/log';
import { ImageTable } from '../images';
import { Theme, scale } from '../theme';
import { AppText } from './AppText';
import { Box } from './Box';
import { Icon } from './Icon';
import { given } from './options';

/**
 * Draws a back control and a centred title in one row, and leaves the screen through
 * NavigationService when the control is pressed. A caller's `onPressBack` is an extra step started
 * just before that, and it can neither delay nor cancel the navigation. The previous screen's name
 * appears beside the arrow only when there is no title to show.
 */
export interface BackHeaderProps {
  preText?: string;
  title?: string;
  onPressBack?: unknown;
  testID?: string;
}

export function BackHeader({ preText, title, onPressBack, testID = 'backHeader' }: BackHeaderProps) {
  const onPress = () => {
    // not awaited: leaving does not wait for the caller's step, nor is it stopped by its failure
    if (typeof onPressBack === 'function') {
      // Two failure paths need catching: a plain function throws here and lands in the catch
      // block, while an async one returns a promise whose rejection is handled by `.catch`. Either
      // way the error is logged and `goBack` still runs.
      try {
        void Promise.resolve((onPressBack as () => unknown)()).catch((error: unknown) => debugLog('BackHeader', error));
      } catch (error) {
        debugLog('BackHeader', error);
      }
    }
    NavigationService.goBack();
  };
  // The title wins when both texts are given. The same flag picks the spoken label, so a screen
  // reader hears the visible name, or "Quay lại" when only the arrow is drawn.
  const showPreText = !given(title) && given(preText);
  return (
    <Box row center mid padH={Theme.metrics.small} padV={Theme.metrics.tiny} testID={testID}>
      <Box
        row
        center
        onPress={onPress}
        testID={`${testID}.back`}
        accessibilityRole="button"
        accessibilityLabel={showPreText ? String(preText) : 'Quay lại'}
      >
        <Icon src={ImageTable.iconBack} size={scale(13)} tintColor={Theme.colors.white} />
        {showPreText ? (
          <AppText style={styles.preText}>{preText}</AppText>
        ) : null}
      </Box>
      <AppText style={styles.title}>
        {given(title) ? title : ''}
      </AppText>
    </Box>
  );
}

const styles = StyleSheet.create({
  preText: {
    color: Theme.colors.white,
    fontWeight: '600',
    fontSize: scale(17),
    lineHeight: scale(20),
    marginLeft: Theme.metrics.small,
  },
  title: {
    flex: 1,
    color: Theme.colors.white,
    fontWeight: '600',
    fontSize: scale(17),
    textAlign: 'center',
    marginLeft: -Theme.metrics.normal,
  },
});
