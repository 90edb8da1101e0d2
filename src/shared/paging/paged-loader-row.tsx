import { StyleSheet, View } from 'react-native';

import type { PagingFigures } from '@/data/paging/paging-figures';
import { KitLoadingIndicator } from '@/qel_ui';

import { loaderRowShowsSpinner } from './paged-source';

/** The last row of a paged list while more pages remain: a spinner while a page loads, else empty. */
export function PagedLoaderRow({
  paging,
  testID,
}: {
  paging: PagingFigures<unknown>;
  testID: string;
}) {
  if (!loaderRowShowsSpinner(paging)) return <View testID={`${testID}.loaderRow.empty`} />;
  return (
    <View testID={`${testID}.loaderRow`} style={styles.row}>
      <KitLoadingIndicator centered={false} radius={12} testID={`${testID}.loaderRow.spinner`} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { alignItems: 'center', paddingVertical: 8 } });
