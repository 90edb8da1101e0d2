import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { KitLoadingIndicator } from '@/qel_ui';

import type { PdfFileViewProps } from './pdf-file-view-props';

/** The pages of a downloaded PDF, one page filling the view at a time, starting at page 1. */
export function PdfFileView({ source, testID = 'pdfFileView', onError }: PdfFileViewProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.fill} testID={testID}>
      <Pdf
        source={{ uri: source }}
        page={1}
        enablePaging
        fitPolicy={0}
        style={styles.fill}
        onLoadComplete={() => setLoading(false)}
        onError={(error) => {
          setLoading(false);
          onError?.(error);
        }}
      />
      {loading ? (
        <View style={styles.loader} pointerEvents="none">
          <KitLoadingIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loader: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
