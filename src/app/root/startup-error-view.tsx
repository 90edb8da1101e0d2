import { StyleSheet, View } from 'react-native';

/** Shown when a view fails to build before the shared error page is available. */
export function StartupErrorView() {
  return <View testID="app-error-view" style={styles.root} />;
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
