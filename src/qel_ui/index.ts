// The UI kit: tokens, text, layout, icons, images and components.
export { KitColors, colorWithOpacity } from './theme/kit-colors';
export { KitShadows } from './theme/kit-shadows';
export { KitTextStyle } from './theme/kit-text-style';
export { KitTextStyles } from './theme/kit-text-styles';
export { KitText } from './text/kit-text';
export { KitSpacing } from './theme/kit-spacing';
export { KitTextScale, useKitTextScale } from './text/kit-text-scale';
export { KitLabelsProvider, useKitLabels, type KitLabels } from './text/kit-labels';
export { DeviceLayout, type DeviceType } from './layout/device-layout';
export { DeviceLayoutProvider, useDeviceLayout } from './layout/device-layout-context';
export { KitResponsiveBuilder } from './layout/kit-responsive-builder';
export { KitGap } from './layout/kit-gap';
export { KIT_READABLE_WIDTH } from './layout/kit-readable-width';
export { KIT_MIN_TOUCH_TARGET, kitTouchTarget } from './layout/kit-touch-target';
export { useScreenWidth } from './layout/screen-width-of';
export { type KitIconPath } from './assets/kit-icon-files';
export { type KitImagePath } from './assets/kit-image-files';
export { KitSvg } from './assets/kit-svg';
export { KitSvgAsset } from './assets/kit-svg-asset';
export { type KitImageFit } from './assets/asset-image';
export { AppImage, KitImage, kuvTokenImage } from './assets/kit-image-asset';
export {
  KitIcons,
  barChartIcon,
  caretDownIcon,
  logOutIcon,
  undoIcon,
  userIcon,
  usersIcon,
} from './assets/kit-icons';
export { KitOverlayProvider, type KitOverlayActions } from './overlay/kit-overlay-context';
export { paddingOf, type KitInsets } from './layout/kit-insets';
export { KitButton } from './buttons/kit-button';
export { KitCircleButton } from './buttons/kit-circle-button';
export { KitAddButton } from './buttons/kit-add-button';
export { KitOutlinedButton } from './buttons/kit-outlined-button';
export { KitSwitch } from './buttons/kit-switch';
export { KitCard } from './surfaces/kit-card';
export { KitDivider } from './surfaces/kit-divider';
export { KitLogoBadge } from './surfaces/kit-logo-badge';
export { KitLoadingIndicator } from './indicators/kit-loading-indicator';
export { KitProgressBar } from './indicators/kit-progress-bar';
export { usePopRoute } from './app-bar/can-pop-route';
export { AppBarTextAction } from './app-bar/app-bar-text-action';
export { KitAppBar } from './app-bar/kit-app-bar';
export { KitTabBar } from './app-bar/kit-tab-bar';
export { KitTextController, useKitTextController } from './fields/kit-text-controller';
export { KitFocusNode, useKitFocusNode } from './fields/kit-focus-node';
export { KitTextFormField } from './fields/kit-text-form-field';
export { KitTextField, type KitFieldIcon } from './fields/kit-text-field';
export { buildEmailField, buildPasswordField } from './fields/kit-field-presets';
export { KitSearchAppBarField, KitSearchField } from './fields/kit-search-field';
export { UnfocusOnTap } from './fields/unfocus-on-tap';
export { KitSheetCloseControl } from './sheets/kit-sheet-close-control';
export { KitSheetHeader, KitSheetScaffold } from './sheets/kit-sheet-scaffold';
export { KitSheetListItem, KitSheetTextItem } from './sheets/kit-sheet-list-item';
export { KitSelectionSheet, type KitSheetOption } from './sheets/kit-selection-sheet';
export { KitActionSheet } from './sheets/kit-action-sheet';
export { KitSnackBarContent } from './sheets/kit-snack-bar-content';
