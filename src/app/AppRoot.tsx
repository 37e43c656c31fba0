// The root screen: the one stack of named screens, the one message overlay and the busy layer, in
// that order from back to front. It installs showMessage / showIndicator when it is created.
import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { bindAppOps, type MessageType, type OkAction } from '../core/appOps';
import { debugLog } from '../platform/log';
import { BusyIndicator } from '../ui/kit/BusyIndicator';
import { MessageOverlay } from '../ui/kit/MessageOverlay';
import { NotificationManger } from '../screens/community/notifications/NotificationManger';
import { installE2eHooks } from './e2eHooks';
import { loadAppFonts } from './fonts';
import { browserBackHeld } from './backHold';
import { guardBrowserBack, linking } from './linking';
import { NavigationService, navigationRef } from '../core/NavigationService';
import { claimBrowserBack } from '../platform/backKey';
import { RootStack } from './RootStack';

const doNothing: OkAction = () => {};

export interface AppRootState {
  ovlMessage: boolean;
  msgTitle: string;
  msgContent: string;
  typeOvlMessage: string;
  funcPressOk: OkAction;
  isLoading: boolean;
  fontsSettled: boolean;
}

let pushConfigured = false;

export class AppRoot extends React.Component<object, AppRootState> {
  state: AppRootState = {
    ovlMessage: false,
    msgTitle: '',
    msgContent: '',
    typeOvlMessage: 'info',
    funcPressOk: doNothing,
    isLoading: false,
    fontsSettled: false,
  };

  // The latest values asked for, ahead of the redraw: calls made in one tick see each other.
  private loading = false;
  private messageSeq = 0;
  private okHandledFor = -1;
  private okAction: OkAction = doNothing;
  private mounted = false;
  private unguardBack?: () => void;

  constructor(props: object) {
    super(props);
    bindAppOps({ showMessage: this.showMessage, showIndicator: this.showIndicator });
  }

  componentDidMount() {
    this.mounted = true;
    if (!pushConfigured) {
      pushConfigured = true;
      NotificationManger.configure();
    }
    installE2eHooks(this);
    // in the browser, back leaves everything as it is where nothing on screen could go back (a message,
    // the busy layer, the login screen), a screen that handles the back key (a running exam section)
    // takes the browser's back too, and otherwise back is the stack's back, as the header arrow's
    this.unguardBack = guardBrowserBack({
      held: () =>
        browserBackHeld({
          message: this.state.ovlMessage,
          busy: this.loading,
          route: navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined,
        }) || claimBrowserBack(),
      canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
      goBack: () => NavigationService.goBack(),
    });
    void loadAppFonts().then(() => {
      if (this.mounted) this.setState({ fontsSettled: true });
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.unguardBack?.();
  }

  showMessage = (title: string, content?: string, type?: MessageType | '', onOk?: OkAction): void => {
    this.messageSeq += 1;
    this.okAction = onOk ?? doNothing;
    this.setState({
      ovlMessage: true,
      msgTitle: title,
      msgContent: content || '',
      typeOvlMessage: type || 'info',
      funcPressOk: onOk ?? doNothing,
    });
  };

  showIndicator = (visible: boolean): void => {
    if (visible === this.loading) return;
    this.loading = visible;
    this.setState({ isLoading: visible });
  };

  /** OK: hide the message, then run its action. A second tap on the same message runs nothing. */
  pressOk = async (): Promise<void> => {
    if (this.okHandledFor === this.messageSeq) return;
    this.okHandledFor = this.messageSeq;
    const action = this.okAction;
    // hidden first, for real: the action may look at the screen or show the next message
    await new Promise<void>((resolve) => this.setState({ ovlMessage: false }, resolve));
    try {
      await action();
    } catch (error) {
      debugLog('showMessage', error);
    }
  };

  render() {
    const s = this.state;
    return (
      <SafeAreaProvider>
        {s.fontsSettled ? (
          <NavigationContainer ref={navigationRef} linking={linking}>
            <RootStack />
          </NavigationContainer>
        ) : (
          <View style={styles.blank} />
        )}
        <MessageOverlay
          options={{
            isVisible: s.ovlMessage,
            type: s.typeOvlMessage,
            messageTitle: s.msgTitle,
            messageContent: s.msgContent,
            funcPressOk: this.pressOk,
          }}
        />
        {s.isLoading ? (
          <View style={styles.busyLayer} testID="busy.layer">
            <BusyIndicator visible />
          </View>
        ) : null}
      </SafeAreaProvider>
    );
  }
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: 'white' },
  busyLayer: { ...StyleSheet.absoluteFill },
});
