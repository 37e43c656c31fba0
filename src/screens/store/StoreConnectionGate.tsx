// The check that six store screens run before they show anything, and again at every focus: online,
// the busy layer for 700 ms and then the content; offline, a message and the screen as it was.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { showMessage } from '../../core/appOps';
import { BaseComponent } from '../../core/BaseComponent';
import { colors } from '../../ui/theme';
import { TimedWait } from './timedWait';

export const GATE_DELAY_MS = 700;

/** What a gated screen needs of its navigation handle (a stack screen or a tab). */
export interface GateNavigation {
  addListener(event: 'focus', listener: () => void): () => void;
}

export interface GateState {
  isFirst: boolean;
}

export abstract class StoreGatedScreen<
  P extends { navigation: GateNavigation },
  S extends GateState = GateState,
> extends BaseComponent<P, S> {
  // one run at a time: a focus while a run is out (its check or its 700 ms) starts none
  private gate = new TimedWait(
    GATE_DELAY_MS,
    () => showMessage('Thông báo', 'Kiểm tra kết nối mạng!', 'info'),
    () => {
      if (!this.life.gone) void this.set({ isFirst: false } as Partial<S>);
    },
  );
  private unsubscribeFocus: (() => void) | undefined;

  componentDidMount() {
    void this.subscribeAfterFirstRun();
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
  }

  private async subscribeAfterFirstRun(): Promise<void> {
    // the focus sent as the screen first appears comes before this, so it starts no second run
    await this.did();
    if (this.life.gone) return;
    this.unsubscribeFocus = this.props.navigation.addListener('focus', () => void this.did());
  }

  /** One gate run. Resolves once the reachability check has answered. */
  did = (): Promise<void> => this.gate.run();

  abstract renderContent(): React.ReactNode;

  render() {
    if (this.state.isFirst) return <View style={styles.blank} testID="store.gate.blank" />;
    return this.renderContent();
  }
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.white } });
