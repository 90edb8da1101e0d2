import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { kitIconFiles, type KitIconPath } from './kit-icon-files';

/** The drawn size of every kit icon file. */
const ICON_FILE_SIZE = 24;

export interface KitSvgProps {
  /** A kit icon path such as "assets/icons/chevron_right.svg". */
  readonly path: KitIconPath;
  readonly width?: number;
  readonly height?: number;
  /** Paints every drawn pixel in this colour; without it the file's own colours show. */
  readonly color?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A kit icon scaled to fit its box (contain, centred), clipped to its view box. */
export const KitSvg = memo(function KitSvg({ path, width, height, color, style, testID }: KitSvgProps) {
  const w = width ?? height ?? ICON_FILE_SIZE;
  const h = height ?? width ?? ICON_FILE_SIZE;
  const Picture = (kitIconFiles as Partial<Record<string, (typeof kitIconFiles)[KitIconPath]>>)[path];
  if (Picture === undefined) {
    // Like any missing asset: no fallback picture, only an empty box of the asked size.
    console.warn(`Missing kit icon "${path}"`);
    return <View testID={testID} style={[{ width: w, height: h }, style]} />;
  }
  // The files paint with currentColor; `color` must stay unset to keep the file's own colour.
  const colorProps = color === undefined ? {} : { color };
  return (
    <Picture
      testID={testID}
      width={w}
      height={h}
      preserveAspectRatio="xMidYMid meet"
      style={[{ overflow: 'hidden' }, style]}
      {...colorProps}
    />
  );
});
