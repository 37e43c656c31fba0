// A screen that throws while drawing shows a plain error with a way back, in its own place: the stack,
// the tab bar and the overlay around it keep working. Only the kind of error is logged.
import React, { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LanguageStore } from '../../core/LanguageStore';
import { debugLog } from '../../platform/log';
import { HeaderBar } from '../kit/HeaderBar';
import { colors, fontSize, spacing } from '../theme';

/** What the boundary needs of the screen's navigation handle. */
export interface BoundaryNavigation {
  canGoBack(): boolean;
  goBack(): void;
  reset(state: { index: number; routes: { name: string }[] }): void;
  addListener?(event: 'focus', listener: () => void): () => void;
}

interface Props {
  navigation?: BoundaryNavigation;
  children: React.ReactNode;
}

interface State {
  failed: boolean;
}

export const SCREEN_ERROR_TEXT_KEY = 'An error occurred. Please try again later!';

export class ScreenErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false };
  private offFocus?: () => void;

  // a tab stays mounted: coming back to it tries the screen again
  componentDidMount(): void {
    this.offFocus = this.props.navigation?.addListener?.('focus', () => {
      if (this.state.failed) this.setState({ failed: false });
    });
  }

  componentWillUnmount(): void {
    this.offFocus?.();
  }

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    debugLog('screen', error);
  }

  /** Back where there is a back; a screen with nothing under it starts the app's road again. */
  private back = (): void => {
    const navigation = this.props.navigation;
    if (!navigation) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'Start' }] });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const lang = LanguageStore.getLanguage();
    return (
      <SafeAreaView style={styles.screen} testID="screen.error">
        <HeaderBar options={{ title: '', funcBack: this.back }} testID="screen.error.header" />
        <View style={styles.body}>
          <Text style={styles.text} testID="screen.error.text">
            {lang[SCREEN_ERROR_TEXT_KEY]}
          </Text>
        </View>
      </SafeAreaView>
    );
  }
}

/** The screen inside its own boundary; made once per screen, so the stack keeps one component. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own typed props
export function withScreenBoundary<P extends { navigation?: any }>(Screen: ComponentType<P>): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <ScreenErrorBoundary navigation={props.navigation}>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Guarded;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.large20 },
  text: { fontSize: fontSize.base16, color: colors.black, textAlign: 'center' },
});
