import { StyleSheet, View } from 'react-native';

/** Shown when start-up ended early, before translations and the kit are ready. */
export function StartupErrorView() {
  return <View testID="app-error-view" style={styles.root} />;
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
