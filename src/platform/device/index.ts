// Which platform's rules apply, and the screen size read once at start.
import { Dimensions, Platform } from 'react-native';
import { settings } from '../settings';

import type { RulesPlatform } from './types';

export type { RulesPlatform } from './types';

/** Native: the real OS. Browser: Android rules unless the build says EXPO_PUBLIC_PLATFORM=ios. */
export function rulesPlatform(): RulesPlatform {
  if (Platform.OS === 'ios') return 'ios';
  if (Platform.OS === 'android') return 'android';
  return settings.webPlatform;
}

export function isIos(): boolean {
  return rulesPlatform() === 'ios';
}

export function screenSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('screen');
  return { width, height };
}
