// The UI kit: tokens, text, layout, icons, images and components.
export { KitColors, colorWithOpacity, isFullyTransparent, type KitColor } from './theme/kit-colors';
export { KitShadows, type KitShadowList } from './theme/kit-shadows';
export { KitSpacing } from './theme/kit-spacing';
export { KitFontFamilies, kitFontFamily, kitFontMap, type KitFontWeight } from './theme/kit-fonts';
export { KitTextStyle, type KitTextStyleChanges } from './theme/kit-text-style';
export { KitBaseTextStyles } from './theme/kit-base-text-styles';
export { KitTextStyles, type KitTextStyleName } from './theme/kit-text-styles';
export { KitText, type KitTextProps } from './text/kit-text';
export { KitTextScale, useKitTextScale } from './text/kit-text-scale';
export {
  DEFAULT_KIT_LABELS,
  KitLabelsProvider,
  useKitLabels,
  type KitLabels,
  type KitLabelsProviderProps,
} from './text/kit-labels';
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
export { KIT_READABLE_WIDTH } from './layout/kit-readable-width';
export { KIT_MIN_TOUCH_TARGET, kitTouchTarget } from './layout/kit-touch-target';
export { screenWidthOf, useScreenWidth } from './layout/screen-width-of';
export { kitIconFiles, type KitIconPath } from './assets/kit-icon-files';
export { kitImageFiles, type KitImagePath } from './assets/kit-image-files';
export { appImageFiles, type AppImagePath } from './assets/app-image-files';
export { KitSvg, type KitSvgProps } from './assets/kit-svg';
export { KitSvgAsset, type KitSvgOptions } from './assets/kit-svg-asset';
export {
  type AssetImageOptions,
  type KitImageAlignment,
  type KitImageFit,
} from './assets/asset-image';
export {
  AppImage,
  KitImage,
  KitImageAsset,
  kuvTokenImage,
  type AppImageProps,
  type KitImageProps,
} from './assets/kit-image-asset';
export { KitAssets } from './assets/kit-assets';
export {
  KitIcons,
  barChartIcon,
  caretDownIcon,
  circleArrowRightIcon,
  logOutIcon,
  undoIcon,
  userIcon,
  usersIcon,
} from './assets/kit-icons';
export { type BundledImage } from './assets/bundled-image';
export {
  KitOverlayProvider,
  useKitOverlayActions,
  type KitOverlayActions,
  type KitOverlayProviderProps,
} from './overlay/kit-overlay-context';
export { marginOf, paddingOf, type KitInsets } from './layout/kit-insets';
export { mergeKitTextStyle } from './theme/kit-text-style';
export { KitButton, type KitButtonConstraints, type KitButtonProps } from './buttons/kit-button';
export { KitTextButton, type KitTextButtonProps } from './buttons/kit-text-button';
export { KitToggleButton, type KitToggleButtonProps } from './buttons/kit-toggle-button';
export { KitCircleButton, type KitCircleButtonProps } from './buttons/kit-circle-button';
export { KitAddButton, type KitAddButtonProps } from './buttons/kit-add-button';
export { KitOutlinedButton, type KitOutlinedButtonProps } from './buttons/kit-outlined-button';
export { KitSwitch, type KitSwitchProps } from './buttons/kit-switch';
export { KitCard, type KitCardProps } from './surfaces/kit-card';
export { KitDivider, type KitDividerProps } from './surfaces/kit-divider';
export { KitLogoBadge, type KitLogoBadgeProps } from './surfaces/kit-logo-badge';
export { KitDot, type KitDotProps } from './indicators/kit-dot';
export {
  KitTypingIndicator,
  type KitTypingIndicatorProps,
} from './indicators/kit-typing-indicator';
export {
  KitLoadingIndicator,
  type KitLoadingIndicatorProps,
} from './indicators/kit-loading-indicator';
export {
  KitProgressBar,
  progressFraction,
  type KitProgressBarProps,
} from './indicators/kit-progress-bar';
export { useCanPopRoute, usePopRoute } from './app-bar/can-pop-route';
export {
  AppBarAction,
  AppBarTextAction,
  type AppBarActionProps,
  type AppBarTextActionProps,
} from './app-bar/app-bar-text-action';
export { KIT_APP_BAR_HEIGHT, KitAppBar, type KitAppBarProps } from './app-bar/kit-app-bar';
export { KitTabBar, type KitTabBarProps } from './app-bar/kit-tab-bar';
export { KitTextController, useKitTextController } from './fields/kit-text-controller';
export { KitFocusNode, useKitFocusNode, type FocusableInput } from './fields/kit-focus-node';
export {
  isPasswordKeyboard,
  type KitInputAction,
  type KitKeyboardType,
} from './fields/kit-keyboard';
export {
  KitTextFormField,
  type KitPasswordKind,
  type KitTextFormFieldProps,
} from './fields/kit-text-form-field';
export {
  KitOutlinedBox,
  type KitBorderSide,
  type KitOutlinedBoxProps,
} from './fields/kit-outlined-box';
export { KitTextField, type KitFieldIcon, type KitTextFieldProps } from './fields/kit-text-field';
export {
  buildEmailField,
  buildPasswordField,
  type EmailFieldOptions,
  type PasswordFieldOptions,
} from './fields/kit-field-presets';
export {
  KitSearchAppBarField,
  KitSearchField,
  type KitSearchAppBarFieldProps,
  type KitSearchFieldProps,
} from './fields/kit-search-field';
export { UnfocusOnTap, type UnfocusOnTapProps } from './fields/unfocus-on-tap';
export {
  KitSheetCloseControl,
  type KitSheetCloseControlProps,
} from './sheets/kit-sheet-close-control';
export {
  KitSheetHeader,
  KitSheetScaffold,
  type KitSheetHeaderProps,
  type KitSheetScaffoldProps,
} from './sheets/kit-sheet-scaffold';
export {
  KitSheetListItem,
  KitSheetTextItem,
  type KitSheetListItemProps,
  type KitSheetTextItemProps,
} from './sheets/kit-sheet-list-item';
export {
  KitSelectionSheet,
  type KitSelectionSheetProps,
  type KitSheetOption,
  type KitSheetScrollController,
} from './sheets/kit-selection-sheet';
export {
  KitActionSheet,
  KitActionSheetItem,
  type KitActionSheetItemProps,
  type KitActionSheetProps,
} from './sheets/kit-action-sheet';
export { KitSnackBarContent, type KitSnackBarContentProps } from './sheets/kit-snack-bar-content';
export { OptionItem } from './sheets/option-item';
