// Browser: the page's window is the phone screen; Dimensions' "screen" would be the monitor.
import { Dimensions } from 'react-native';
import { settings } from '../settings';
import type { RulesPlatform } from './types';

export type { RulesPlatform } from './types';

export function rulesPlatform(): RulesPlatform {
  return settings.webPlatform;
}

export function isIos(): boolean {
  return rulesPlatform() === 'ios';
}

export function screenSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
