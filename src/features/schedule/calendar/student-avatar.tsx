/*
 * Lays a network image inside a clipping view whose corner radius is half its side, so a square
 * picture shows as a circle.
 */
import { StyleSheet, View } from 'react-native';

import type { SessionEntity } from '@/data/models/class/session-entity';
import { AppNetworkImage } from '@/shared/views/app-network-image';

/** The session's student as a round picture with a rim. */
export function Avatar({
  session,
  size,
  ring,
  testID,
}: {
  testID?: string;
  session: SessionEntity;
  size: number;
  ring: string;
}) {
  // The one-pixel border takes its room from within `size`, so the image gets `size - 2`: 30
  // pixels for a size of 32.
  return (
    <View
      testID={testID}
      style={[
        styles.avatar,
        { width: size, height: size, borderRadius: size / 2, borderColor: ring },
      ]}
    >
      <AppNetworkImage
        address={session.student.avatarUrl ?? ''}
        width={size - 2}
        height={size - 2}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { borderWidth: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
