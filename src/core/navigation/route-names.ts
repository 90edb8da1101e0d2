/** The route-name table: every screen type of the app and its route name, in this order. */
export const ROUTE_NAMES = {
  SignInScreen: '/sign-in',
  ForgotPasswordScreen: '/forgot-password',
  HomeScreen: '/home',
  SplashScreen: '/',
  WelcomeScreen: '/welcome',
  ResetPasswordScreen: '/reset-password',
  ClassDetailScreen: '/class-detail',
  SessionDetailScreen: '/session-detail',
  SearchClassScreen: '/search-class',
  AllSessionsScreen: '/all-session',
  AccountDetailScreen: '/account',
  ChangePasswordScreen: '/change-password',
  UnknownRouteScreen: '/unknown',
  DoAssignmentScreen: '/do-assignment',
  AssignmentDetailScreen: '/assignment-detail',
  NotificationsScreen: '/notifications',
  AboutScreen: '/about',
  PlacementTestListScreen: '/placement-tests',
  PlacementTestScreen: '/placement-test',
  RewardsScreen: '/rewards',
  AvailablePrizesScreen: '/available-prizes',
  PrizeScreen: '/prize',
  KuvsHistoryScreen: '/kuvs-history',
  HowToGetKuvsScreen: '/how-to-get-kuvs',
  UserSelectScreen: '/user-select',
  PasscodeScreen: '/pass-code',
  ReportsScreen: '/reports',
  ChangePasscodeScreen: '/change-passcode',
  CreateFeedbackScreen: '/create-feedback',
  NotificationDetailScreen: '/notification-detail',
  LanguageScreen: '/language',
  ResourcesScreen: '/resources',
  UnitResourceScreen: '/unit-resource',
  ResourceAssignmentDetailScreen: '/resource-assignment-detail',
  DoResourceAssignmentScreen: '/do-resource-assignment',
  AudioCategoryScreen: '/audio-category',
  UserSwitchingScreen: '/user-switching',
  WebViewScreen: '/webview',
} as const;

export type ScreenType = keyof typeof ROUTE_NAMES;
export type RouteName = (typeof ROUTE_NAMES)[ScreenType];

export const ALL_ROUTE_NAMES: readonly RouteName[] = Object.values(ROUTE_NAMES);

export function routeNameOf(screenType: ScreenType): RouteName {
  const name = ROUTE_NAMES[screenType];
  if (name === undefined) throw new Error(`${String(screenType)} is not in the route-name table`);
  return name;
}

export function isRouteName(name: string): name is RouteName {
  return (ALL_ROUTE_NAMES as readonly string[]).includes(name);
}
