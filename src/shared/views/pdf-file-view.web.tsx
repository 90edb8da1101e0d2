import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfFileViewProps } from './pdf-file-view-props';

/** Only addresses of files: a frame must never run a script address. */
export function isFrameableFileAddress(source: string): boolean {
  return /^(https?:|blob:)/i.test(source.trim());
}

/** In a browser the file's address opens in a frame; the browser's own viewer pages it. */
export function PdfFileView({ source, testID = 'pdfFileView', onError }: PdfFileViewProps) {
  const allowed = isFrameableFileAddress(source);
  useEffect(() => {
    if (!allowed) onError?.(new Error('The file address cannot be shown'));
  }, [allowed, onError]);
  return (
    <View style={styles.fill} testID={testID}>
      {allowed
        ? createElement('iframe', {
            src: source,
            title: 'pdf',
            style: { border: 0, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
