// Header of an ended section: title, date of the attempt, and the time used, score and verdict.
import React from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { LanguageStore } from '../../../core/LanguageStore';
import { colors, fontSize } from '../../../ui/theme';
import { SectionPanel } from './SectionPanel';

/**
 * Values arrive ready for display: nothing is calculated or converted here, only joined with a
 * slash and a label.
 */
export interface KetQuaOptions {
  title: string;
  ngayThi: string;
  thoiGianLam: string;
  tongTg: string;
  diemThi: number | string;
  tongDt: number | string;
  /**
   * Has to be the verdict in the current language, since its colour is decided by comparing this
   * text.
   */
  ketQua: string;
  icon?: ImageSourcePropType;
  backColor: string;
}

/** A section's verdict colour: green for a pass, else red. */
export function verdictColor(ketQua: string): string {
  // An exact comparison with the current language's entry, looked up on each call. If the entry
  // for 'Đạt' were 'Pass', then 'Pass' would be green and 'Đạt' itself red, as would an empty
  // text.
  return ketQua === LanguageStore.getLanguage()['Đạt'] ? colors.green : colors.red;
}

/**
 * The three columns go to SectionPanel in fixed order. A diemThi of 45 with a tongDt of 60 reads
 * "45/60" on one line, because the total is nested in the same Text; the total time is a separate
 * Text and falls below the time used.
 */
export function KetQua({ options, testID = 'exam.result' }: { options: KetQuaOptions; testID?: string }) {
  const o = options;
  const lang = LanguageStore.getLanguage();
  return (
    <View testID={testID}>
      <Text style={styles.title}>{o.title}</Text>
      <Text style={styles.date}>{`${lang['Ngày thi']}: ${o.ngayThi}`}</Text>
      <SectionPanel
        backColor={o.backColor}
        icon={o.icon}
        columns={[
          <>
            <Text style={styles.label}>{lang['Thời gian']}</Text>
            <Text style={[styles.value, styles.bold]}>{`${o.thoiGianLam}/`}</Text>
            <Text style={styles.small}>{o.tongTg}</Text>
          </>,
          <>
            <Text style={styles.label}>{lang['Điểm thi']}</Text>
            <Text style={[styles.value, styles.bold]}>
              {`${o.diemThi}/`}
              <Text style={styles.small}>{String(o.tongDt)}</Text>
            </Text>
          </>,
          <>
            <Text style={styles.label}>{lang['Kết quả']}</Text>
            <Text style={[styles.value, styles.bold, { color: verdictColor(o.ketQua) }]} testID={`${testID}.verdict`}>
              {o.ketQua}
            </Text>
          </>,
        ]}
      />
    </View>
  );
}

/**
 * The normal weight in small matters for the nested score total, which would otherwise inherit
 * bold from the Text around it.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', textAlign: 'center', fontSize: fontSize.base18, color: colors.black },
  date: { color: colors.gray, textAlign: 'center', fontSize: fontSize.base14 },
  label: { color: colors.white, fontSize: fontSize.small12 },
  value: { color: colors.white, fontSize: fontSize.base16 },
  small: { color: colors.white, fontSize: fontSize.small12, fontWeight: 'normal' },
  bold: { fontWeight: 'bold' },
});
