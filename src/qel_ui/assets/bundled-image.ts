import type { ImageSourcePropType } from 'react-native';

/** A bundled raster picture with its own pixel size (for proportions when one side is given). */
export interface BundledImage {
  readonly source: ImageSourcePropType;
  readonly width: number;
  readonly height: number;
}
