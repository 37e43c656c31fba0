// Test stand-in for the PDF port: draws a plain view and lets the test drive its reports.
import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

export const fakePdf = {
  /** Set by a test: the next document fails with this kind instead of opening. */
  failWith: undefined as string | undefined,
  lastUri: undefined as string | undefined,
};

export function PdfView({ uri, onLoadComplete, onError, testID = 'pdf' }: PdfViewProps) {
  useEffect(() => {
    fakePdf.lastUri = uri;
    if (fakePdf.failWith) onError?.(fakePdf.failWith);
    else onLoadComplete?.(3);
  }, [uri, onLoadComplete, onError]);
  return <View testID={testID} />;
}
