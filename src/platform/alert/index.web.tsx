// Browser: react-native-web's Alert does nothing, so the dialog is drawn here, in a root of its own
// above the app. A new alert waits behind the one shown, as the phones queue theirs.
import React from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertPort } from './types';

export type { AlertPort } from './types';

interface Shown {
  title: string;
  message: string;
}

/**
 * Index 0 is the alert on screen and the rest wait in the order they came; an alert leaves only
 * through close.
 */
const queue: Shown[] = [];
/**
 * Made on the first draw and reused after that: an empty queue renders null into it instead of
 * unmounting it.
 */
let root: Root | undefined;

function draw(): void {
  if (typeof document === 'undefined') return;
  if (!root) {
    const host = document.createElement('div');
    host.setAttribute('data-alert-host', '');
    document.body.appendChild(host);
    root = createRoot(host);
  }
  const current = queue[0];
  root.render(current ? <AlertDialog alert={current} onOk={close} /> : null);
}

/**
 * Drops the shown alert and redraws. With A and B queued, OK on A moves B to index 0 and shows it;
 * OK on B leaves the queue empty and the dialog disappears.
 */
function close(): void {
  queue.shift();
  draw();
}

/**
 * The prop is renamed to shown so that it does not shadow the exported alert port.
 */
function AlertDialog({ alert: shown, onOk }: { alert: Shown; onOk: () => void }) {
  return (
    <View style={styles.backdrop} testID="alert">
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.title} testID="alert.title">
          {shown.title}
        </Text>
        <Text style={styles.message} testID="alert.message">
          {shown.message}
        </Text>
        <View style={styles.rule} />
        <Pressable testID="alert.ok" accessibilityRole="button" onPress={onOk} style={styles.button}>
          <Text style={styles.ok}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const alert: AlertPort = {
  show(title, message) {
    queue.push({ title, message });
    // Length 1 means nothing was showing, so the new alert is drawn now. Otherwise the front one
    // is already on screen, and close draws this one when its turn comes.
    if (queue.length === 1) draw();
  },
};

// the look of the phones' own alert, not the app's theme
const styles = StyleSheet.create({
  backdrop: {
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 270, borderRadius: 14, backgroundColor: '#F2F2F2', overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingTop: 18, paddingHorizontal: 16, color: '#000' },
  message: { fontSize: 13, textAlign: 'center', paddingTop: 4, paddingBottom: 18, paddingHorizontal: 16, color: '#000' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#B0B0B0' },
  button: { height: 44, alignItems: 'center', justifyContent: 'center' },
  ok: { fontSize: 17, color: '#007AFF', fontWeight: '600' },
});
