import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/**
 * A scroll view the user cannot scroll: content taller than the screen is clipped instead of
 * overflowing (the tablet sign-in and password pages).
 */
export function StaticScrollView({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <ScrollView
      testID={testID}
      scrollEnabled={false}
      bounces={false}
      style={styles.clip}
      keyboardDismissMode="none"
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
