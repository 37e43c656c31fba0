// The remaining time of a running section: counts down once a second from its start, shows hours
// only when it started at an hour or more, reports every tick and its end. The seconds left are read
// from the clock, not counted, so a slow device or a tab in the background gets no extra time.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontSize, scale } from '../../../ui/theme';

export interface CountdownProps {
  /** Seconds to count down from. */
  until: number;
  running: boolean;
  color: string;
  backColor: string;
  onTick?: (secondsLeft: number) => void;
  onFinish?: () => void;
  /** The clock in milliseconds (Date.now unless a test gives its own). */
  now?: () => number;
  testID?: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The fields shown for `left` seconds; hours only when the count started at 3600 or more. */
export function countdownFields(left: number, withHours: boolean): string[] {
  const s = Math.max(0, Math.floor(left));
  const h = Math.floor(s / 3600);
  const m = withHours ? Math.floor((s % 3600) / 60) : Math.floor(s / 60);
  return withHours ? [two(h), two(m), two(s % 60)] : [two(m), two(s % 60)];
}

export function Countdown({ until, running, color, backColor, onTick, onFinish, now = Date.now, testID = 'countdown' }: CountdownProps) {
  const start = Math.max(0, Math.floor(until));
  const [left, setLeft] = useState(start);
  const withHours = useRef(start >= 3600).current;
  const leftRef = useRef(start);
  const clock = useRef(now);
  clock.current = now;
  // the moment the count reaches zero, fixed when it is first shown
  const endsAt = useRef<number | null>(null);
  if (endsAt.current === null) endsAt.current = now() + start * 1000;
  const handlers = useRef({ onTick, onFinish });
  handlers.current = { onTick, onFinish };

  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => {
      if (leftRef.current <= 0) return;
      const next = Math.max(0, Math.ceil(((endsAt.current ?? 0) - clock.current()) / 1000));
      if (next >= leftRef.current) return;
      leftRef.current = next;
      setLeft(next);
      handlers.current.onTick?.(next);
      if (next === 0) {
        clearInterval(timer);
        handlers.current.onFinish?.();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [running]);

  const fields = countdownFields(left, withHours);
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={fields.join(':')}>
      {fields.map((field, index) => (
        <React.Fragment key={index}>
          {index > 0 ? <Text style={[styles.separator, { color }]}>:</Text> : null}
          <View style={[styles.digits, { backgroundColor: backColor }]}>
            <Text style={[styles.digit, { color }]}>{field}</Text>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  digits: { paddingHorizontal: scale(1) },
  digit: { fontSize: fontSize.base16, fontWeight: 'bold' },
  separator: { fontSize: fontSize.base16, fontWeight: 'bold' },
});
