import type { ImageContentFit } from 'expo-image';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { KitColors, KitSvg } from '@/qel_ui';

import { AppNetworkImage } from './app-network-image';

/** The picture icon on a pale frame: what a session card shows before its picture. */
export function PicturePlaceholder({
  iconSize,
  testID = 'picturePlaceholder',
}: {
  readonly iconSize: number;
  readonly testID?: string;
}) {
  return (
    <View testID={testID} style={styles.frame}>
      <KitSvg
        path="assets/icons/image.svg"
        width={iconSize}
        height={iconSize}
        color={KitColors.imagePlaceholderIcon}
      />
    </View>
  );
}

export interface PlaceholderedPictureProps {
  readonly address: string;
  readonly width: DimensionValue;
  readonly height: DimensionValue;
  readonly fit: ImageContentFit;
  readonly iconSize: number;
  readonly testID: string;
}

/**
 * A network picture that shows the picture placeholder while it loads, after it failed and when
 * there is no address at all, so a frame is never left empty.
 */
export function PlaceholderedPicture({
  address,
  width,
  height,
  fit,
  iconSize,
  testID,
}: PlaceholderedPictureProps) {
  const placeholder = (
    <PicturePlaceholder iconSize={iconSize} testID={`${testID}.placeholder.frame`} />
  );
  if (address === '') {
    return (
      <View testID={`${testID}.placeholder`} style={{ width, height }}>
        {placeholder}
      </View>
    );
  }
  return (
    <AppNetworkImage
      address={address}
      width={width}
      height={height}
      fit={fit}
      testID={testID}
      placeholder={placeholder}
    />
  );
}

const styles = StyleSheet.create({
  frame: {
    ...StyleSheet.absoluteFill,
    backgroundColor: KitColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
