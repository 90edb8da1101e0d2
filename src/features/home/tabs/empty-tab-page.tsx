import { StyleSheet, View } from 'react-native';

import { KitColors } from '@/qel_ui';

/** A tab whose page is not part of the app yet: a blank page. */
export function EmptyTabPage() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
});
