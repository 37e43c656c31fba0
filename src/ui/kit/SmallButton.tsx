// The small orange button.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Theme, scale } from '../theme';
import { AppText } from './AppText';
import { Box } from './Box';

export interface SmallButtonProps {
  onPress?: () => void;
  title?: string;
  /**
   * Applied after the table and the padding, so it can override the padding, colour and radius.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Bold capitals at scale(14) instead of regular text at scale(12).
   */
  large?: boolean;
  testID?: string;
}

/**
 * Box is handed a function even when no action is given, so it stays a touchable and the tap ends
 * here instead of reaching a touchable parent. The empty default title keeps `toUpperCase` from
 * failing on undefined.
 */
export function SmallButton({ onPress, title = '', style, large, testID }: SmallButtonProps) {
  return (
    <Box
      onPress={() => {
        // 0, false or '' count as not given: a tap then does nothing
        if (typeof onPress === 'function') onPress();
      }}
      color={Theme.colors.orange}
      borderRadius={8}
      mstyle={[{ padding: Theme.metrics.small }, style]}
      testID={testID}
    >
      {large ? (
        <AppText center color={Theme.colors.white} size={scale(14)} bold>
          {title.toUpperCase()}
        </AppText>
      ) : (
        <AppText center color={Theme.colors.white} size={scale(12)} regular>
          {title}
        </AppText>
      )}
    </Box>
  );
}
