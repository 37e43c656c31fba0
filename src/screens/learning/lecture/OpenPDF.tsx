// The lecture's PDF document, under the lesson's name, in the viewer that "Tài liệu" uses. A document
// that cannot be shown leaves the area empty, with no message.
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { debugLog } from '../../../platform/log';
import type { ScreenProps } from '../../../core/NavigationService';
import { PdfView } from '../../../platform/pdf';
import { ScreenFrame } from '../../../ui/kit';
import { colors } from '../../../ui/theme';

type Props = ScreenProps<'OpenPDF'>;

export function OpenPDF(props: Props) {
  const uri = (props.route.params?.uri ?? '').trim();
  const [failed, setFailed] = useState(false);
  const onError = useCallback((kind: string) => {
    debugLog('OpenPDF', kind);
    setFailed(true);
  }, []);
  return (
    <ScreenFrame route={props.route} offMag testID="openPdf">
      <View style={styles.area} testID="openPdf.area">
        {uri === '' || failed ? <View style={styles.area} testID="openPdf.empty" /> : <PdfView uri={uri} onError={onError} testID="openPdf.pdf" />}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.white },
});
