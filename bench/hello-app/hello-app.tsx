import { StyleSheet, Text, View } from 'react-native';

export function HelloApp() {
  return (
    <View testID="app-root" style={styles.root}>
      <Text testID="hello-text">Hello</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
