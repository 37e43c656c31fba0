// Header of a running section: total time, the countdown, and the number of questions. The
// remaining time turns red from 11 seconds left; at zero the section's end step runs.
import React, { useState } from 'react';
import { Image, StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { LanguageStore } from '../../../core/LanguageStore';
import { colors, fontSize, scale } from '../../../ui/theme';
import { ExamImages } from '../images';
import { Countdown } from './Countdown';
import { SectionPanel } from './SectionPanel';

export interface TongThoiGianOptions {
  /**
   * Seconds, unlike tongTg. Countdown reads it only when it mounts, so a later change does not
   * restart the count; that takes a new mount.
   */
  tgConLai: number;
  icon?: ImageSourcePropType;
  /** Minutes. */
  tongTg: number;
  /**
   * Only the starting colour: it is copied into state on mount, and later changes are not picked
   * up.
   */
  tgConLaiColor: string;
  soCau: number;
  backColor: string;
  /**
   * Runs once, when the countdown ticks down to zero.
   */
  funcEnd?: () => void;
}

/**
 * Inclusive, and checked only on ticks. A count from 12 turns red on its first tick, at 11; a
 * count from 5 shows its starting colour for one second and turns red at 4.
 */
export const RED_FROM = 11;

export function TongThoiGian({ options, testID = 'exam.countdown' }: { options: TongThoiGianOptions; testID?: string }) {
  const o = options;
  const lang = LanguageStore.getLanguage();
  const [color, setColor] = useState(o.tgConLaiColor);
  // Goes from true to false once, at zero, and is never set back.
  const [running, setRunning] = useState(true);
  return (
    <SectionPanel
      testID={testID}
      icon={o.icon}
      backColor={o.backColor}
      columns={[
        <>
          <Image source={ExamImages.tongTg} style={styles.picture} resizeMode="contain" />
          <Text style={styles.label}>{lang['Tổng thời gian']}</Text>
          <Text style={[styles.value, styles.bold]}>{`${o.tongTg} ${lang['phút']}`}</Text>
        </>,
        <>
          <Image source={ExamImages.tgConLai} style={styles.picture} resizeMode="contain" />
          <Text style={styles.label}>{lang['Thời gian còn lại']}</Text>
          <Countdown
            until={o.tgConLai}
            running={running}
            color={color}
            backColor={o.backColor}
            testID={`${testID}.left`}
            onTick={(left) => {
              // Once the colour is red no further state is set. The test sees the current colour
              // because Countdown takes over the newest handlers on each render.
              if (left <= RED_FROM && color !== colors.red) setColor(colors.red);
            }}
            onFinish={() => {
              // Comes after the last onTick, which reports 0. The countdown is told to stop before
              // the owner's end step is called.
              setRunning(false);
              o.funcEnd?.();
            }}
          />
        </>,
        <>
          <Image source={ExamImages.soCau} style={styles.picture} resizeMode="contain" />
          <Text style={styles.label}>{lang['Số câu']}</Text>
          <Text style={[styles.value, styles.bold]}>{String(o.soCau)}</Text>
        </>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: scale(22), height: scale(22), marginBottom: scale(4) },
  label: { color: colors.white, fontSize: fontSize.small12, textAlign: 'center' },
  value: { color: colors.white, fontSize: fontSize.base16 },
  bold: { fontWeight: 'bold' },
});
