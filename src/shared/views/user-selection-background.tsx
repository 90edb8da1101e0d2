import { StyleSheet } from 'react-native';

import { AppImage } from '@/qel_ui';

/** The picture behind the pages where a family member is chosen or handed over to. */
export function UserSelectionBackground({ testID }: { testID: string }) {
  return (
    <AppImage
      path="assets/images/user_selection.png"
      fit="cover"
      width="100%"
      height="100%"
      style={StyleSheet.absoluteFill}
      testID={testID}
    />
  );
}
