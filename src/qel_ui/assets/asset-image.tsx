import { Image, type ImageContentFit, type ImageContentPosition } from 'expo-image';
import { memo } from 'react';
import type { DimensionValue, ImageStyle, StyleProp } from 'react-native';

import type { BundledImage } from './bundled-image';

export type KitImageFit = ImageContentFit;
export type KitImageAlignment = ImageContentPosition;

export interface AssetImageOptions {
  readonly width?: DimensionValue;
  readonly height?: DimensionValue;
  /** Defaults to scale-down: shrink to fit, never enlarge. */
  readonly fit?: KitImageFit;
  readonly alignment?: KitImageAlignment;
  /** Sizing from the caller (fill the screen, flex); the picture's own size is then not applied. */
  readonly style?: StyleProp<ImageStyle>;
  readonly testID?: string;
  /**
   * What the picture shows, read by screen readers; none marks it decorative (the text beside it
   * already says what it is), so it is skipped rather than read as a file name.
   */
  readonly alt?: string;
}

interface AssetImageProps extends AssetImageOptions {
  readonly image: BundledImage;
}

/** A bundled picture; a single given side takes the other from the picture's proportions. */
export const AssetImage = memo(function AssetImage({
  image,
  width,
  height,
  fit = 'scale-down',
  alignment = 'center',
  style,
  testID,
  alt,
}: AssetImageProps) {
  let size: { width?: DimensionValue; height?: DimensionValue } = { width, height };
  if (height === undefined && typeof width === 'number') {
    size = { width, height: (width * image.height) / image.width };
  } else if (width === undefined && typeof height === 'number') {
    size = { width: (height * image.width) / image.height, height };
  } else if (width === undefined && height === undefined && style === undefined) {
    size = { width: image.width, height: image.height };
  }
  return (
    <Image
      testID={testID}
      source={image.source}
      contentFit={fit}
      contentPosition={alignment}
      style={[size, style]}
      accessible={alt !== undefined}
      // An empty name on the web marks the picture decorative (alt="").
      accessibilityLabel={alt ?? ''}
      alt={alt ?? ''}
    />
  );
});
