// The app's shared views, overlays, painters and utilities (AppWebView: see below).
export { OverlayHost, type OverlayHostProps } from './overlay/overlay-host';
export {
  appOverlay,
  OverlayController,
  SNACK_BAR_DURATION_MS,
  type OverlayHandle,
} from './overlay/overlay-controller';
export { useOverlayHandle } from './overlay/overlay-handle-context';
export { showAppSnackBar, hideCurrentSnackBar } from './overlay/show-app-snack-bar';
export { errorSnackBarContent } from './overlay/error-snack-bar-content';
export {
  showAppBottomSheet,
  SHEET_BARRIER_COLOR,
  type AppBottomSheetBuilder,
} from './overlay/show-app-bottom-sheet';
export type { SheetScrollController } from './overlay/app-bottom-sheet-frame';
export {
  showKitSelectionSheet,
  type KitSelectionSheetOptions,
} from './overlay/show-kit-selection-sheet';
export {
  showKitActionSheet,
  type ActionSheetRow,
  type KitActionSheetOptions,
} from './overlay/show-kit-action-sheet';
export { showAppDialog, type AppDialogOptions } from './overlay/show-app-dialog';
export {
  showPermissionSettingsDialog,
  type AppSettingsOpener,
} from './overlay/show-permission-settings-dialog';

export { ErrorPage, type ErrorPageKind, type ErrorPageProps } from './pages/error-page';
export { GeneralErrorPage, type GeneralErrorPageProps } from './pages/general-error-page';
export { NotFoundPage } from './pages/not-found-page';
export { ErrorAwareView, type ErrorAwareViewProps } from './pages/error-aware-view';
export { RobotEmptyState, type RobotEmptyStateProps } from './pages/robot-empty-state';

// `AppWebView` is imported from '@/shared/web-view/app-web-view' itself: the native web view has no
// module in Jest, so only the tests of its host screens load it (and mock it).
export {
  WEB_VIEW_BRIDGE_SCRIPT,
  type WebViewHandler,
  type WebViewHandlers,
} from './web-view/web-view-bridge';
export {
  PermissionService,
  permissionServiceToken,
  type AppPermissionStatus,
} from './permissions/permission-service';
export { usePermissionService } from './permissions/use-permission-service';

export {
  PullToRefresh,
  useRefreshing,
  type PullToRefreshProps,
  type Refreshable,
} from './refresh/pull-to-refresh';
export { AppNetworkImage, type AppNetworkImageProps } from './views/app-network-image';
export {
  AvatarPlaceholder,
  DefaultAvatar,
  type AvatarPlaceholderProps,
} from './views/avatar-placeholder';
export { PasscodeInput, PASSCODE_LENGTH, type PasscodeInputProps } from './views/passcode-input';
export { StaticScrollView } from './views/static-scroll-view';
export { UserSelectionBackground } from './views/user-selection-background';
export { ScreenScaffold, type ScreenEdge, type ScreenScaffoldProps } from './views/screen-scaffold';
export { FormFailureText, type FormFailureTextProps } from './views/form-failure-text';
export { PIN_REFOCUS_DELAY_MS, usePinClearAndRefocus } from './views/use-pin-clear-and-refocus';
export { LevelBadge, LevelTag, type LevelBadgeProps, type LevelTagProps } from './views/level-tag';
export { LabeledProgressBar, type LabeledProgressBarProps } from './views/labeled-progress-bar';
export { CloseCircleButton } from './views/close-circle-button';
export { FadeInView, FADE_CURVE, type FadeInViewProps } from './views/fade-in-view';
export { CountdownBuilder, type CountdownBuilderProps } from './countdown/countdown-builder';
export {
  StartCountdownLabel,
  type StartCountdownLabelProps,
} from './countdown/start-countdown-label';
export type { CountdownParts } from './countdown/countdown-parts';

export { KitProgressBarPainter, progressBarShapes } from './painters/kit-progress-bar-painter';
export { ScoreGaugePainter } from './painters/score-gauge-painter';
export { AvatarArcPainter } from './painters/avatar-arc-painter';
export { DashedLinePainter } from './painters/dashed-line-painter';

export { PaginatedListView, type PaginatedListViewProps } from './paging/paginated-list-view';
export { PaginatedGridView, type PaginatedGridViewProps } from './paging/paginated-grid-view';
export { gridCellSize, type PaginatedGridConfig } from './paging/paginated-grid-config';
export { ViewModelPagedListView } from './paging/view-model-paged-list-view';
export { ViewModelPagedGridView } from './paging/view-model-paged-grid-view';
export type { PagedViewModel } from './paging/view-model-paged-list-view';

export { formatNumber } from './utils/format-number';
export { formatPercent } from './utils/format-percent';
export { formatDate, formatDateYmd } from './utils/format-date';
export { dateOnly, dateOnlyPlus, endOfDay, isSameDay, type DayZone } from './utils/date-only';
export { displayNameOf, type NamedUser } from './utils/display-name-of';
export { screenHeight, scaleToScreenWidth, scaleToTabletWidth } from './utils/screen-scale';
export {
  applyPreferredOrientations,
  preferredOrientations,
} from './utils/apply-preferred-orientations';
export { tryLaunchExternalUrl } from './utils/try-launch-external-url';
export { useScreenPop } from './navigation/use-screen-pop';
