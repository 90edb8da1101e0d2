// The UI kit: tokens, text, layout, icons, images and components.
export { KitColors, colorWithOpacity, isFullyTransparent, type KitColor } from './theme/kit-colors';
export { KitShadows, type KitShadowList } from './theme/kit-shadows';
export { KitFontFamilies, kitFontFamily, kitFontMap, type KitFontWeight } from './theme/kit-fonts';
export { KitTextStyle, type KitTextStyleChanges } from './theme/kit-text-style';
export { KitBaseTextStyles } from './theme/kit-base-text-styles';
export { KitTextStyles, type KitTextStyleName } from './theme/kit-text-styles';
export { KitText, type KitTextProps } from './text/kit-text';
export {
  DeviceLayout,
  TABLET_SHORTEST_SIDE,
  classifyDeviceType,
  orientationOf,
  type DeviceType,
  type ScreenOrientation,
  type WindowSize,
} from './layout/device-layout';
export {
  DeviceLayoutProvider,
  useDeviceLayout,
  type DeviceLayoutProviderProps,
} from './layout/device-layout-context';
export {
  KitResponsiveBuilder,
  type KitLayoutBuilder,
  type KitResponsiveBuilderProps,
} from './layout/kit-responsive-builder';
export { KitGap, type KitGapProps } from './layout/kit-gap';
export { screenWidthOf, useScreenWidth } from './layout/screen-width-of';
