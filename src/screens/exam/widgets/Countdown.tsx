// The remaining time of a running section: counts down once a second from its start, shows hours
// only when it started at an hour or more, reports every tick and its end.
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

export function Countdown({ until, running, color, backColor, onTick, onFinish, testID = 'countdown' }: CountdownProps) {
  const start = Math.max(0, Math.floor(until));
  const [left, setLeft] = useState(start);
  const withHours = useRef(start >= 3600).current;
  const leftRef = useRef(start);
  const handlers = useRef({ onTick, onFinish });
  handlers.current = { onTick, onFinish };

  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => {
      if (leftRef.current <= 0) return;
      leftRef.current -= 1;
      setLeft(leftRef.current);
      handlers.current.onTick?.(leftRef.current);
      if (leftRef.current === 0) {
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
