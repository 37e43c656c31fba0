// The first screen of every launch: the splash with the school's logo, while the mode gate settles
// whether this launch is the school app or demo mode.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppInfoApi } from '../../api/AppInfoApi';
import { NavigationService, navigationRef } from '../../core/NavigationService';
import { AppConfig } from '../../core/AppConfig';
import { BaseComponent } from '../../core/BaseComponent';
import { session } from '../../core/session';
import { rulesPlatform, screenSize } from '../../platform/device';
import { colors } from '../../ui/theme';
import { AccountImages } from './images';
import { runModeGate } from './startGate';

export class Start extends BaseComponent {
  private cancelGate: (() => void) | undefined;

  componentDidMount() {
    this.cancelGate = runModeGate({
      platform: rulesPlatform(),
      installedIos: AppConfig.getConfig().versionIos,
      request: () => AppInfoApi.apiVersion(),
      flags: session,
      replace: (route) => NavigationService.replace(route),
      top: () => {
        const route = navigationRef?.isReady() ? navigationRef.getCurrentRoute() : undefined;
        return route ? { name: route.name, key: route.key } : undefined;
      },
    });
  }

  componentWillUnmount() {
    // Gone before the gate moved on (the stack was reset from elsewhere): leave the new stack alone.
    // Gone through the fallback: a late version reply is still heard.
    this.cancelGate?.();
  }

  render() {
    const { width, height } = screenSize();
    return (
      <SafeAreaView style={styles.screen} testID="start.screen">
        <Image source={AccountImages.splash} style={[styles.splash, { width, height }]} resizeMode="cover" />
        <View style={styles.center} pointerEvents="none">
          <Image
            testID="start.logo"
            source={AccountImages.logo}
            style={{ width: width * 0.8, height: width * 0.8 }}
            resizeMode="contain"
          />
        </View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  splash: { position: 'absolute', top: 0, left: 0 },
  center: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
