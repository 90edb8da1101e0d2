import { NavigationRequest, RouteArguments } from '@/core/navigation/navigation-request';
import type { ScreenType } from '@/core/navigation/route-names';
import { ClassEntity } from '@/data/models/class/class-entity';

import { ResetPasswordArguments } from '../arguments/reset-password-arguments';
import { SignInArguments } from '../arguments/sign-in-arguments';
import type { DeepLinkPatterns } from './deep-link-patterns';
import type { LinkUri } from './link-uri';

/** Exact link paths and the screen each opens; route names of the app are deliberately not aliases. */
const PATH_ALIASES: ReadonlyMap<string, ScreenType> = new Map<string, ScreenType>([
  ['/password/forgot', 'ResetPasswordScreen'],
  ['/', 'HomeScreen'],
  ['', 'HomeScreen'],
  ['/login', 'SignInScreen'],
  ['/feedback', 'CreateFeedbackScreen'],
]);

function unknownRouteRequest(link: LinkUri): NavigationRequest {
  return new NavigationRequest('UnknownRouteScreen', new RouteArguments({ extra: link }), true);
}

function linkRequest(screenType: ScreenType, extra?: unknown): NavigationRequest {
  return new NavigationRequest(
    screenType,
    extra === undefined ? undefined : new RouteArguments({ extra }),
    false,
  );
}

/** The screen a link's path opens, with the argument taken from the link; any other path opens the unknown-route screen. */
export function matchDeepLinkRoute(link: LinkUri, patterns: DeepLinkPatterns): NavigationRequest {
  const classMatch = patterns.classDetail.match(link.path);
  if (classMatch !== null) {
    const id = Number(classMatch.id);
    // An id past the integers the app can hold names no class.
    if (!Number.isSafeInteger(id)) return unknownRouteRequest(link);
    return linkRequest('ClassDetailScreen', new ClassEntity({ id }));
  }
  const screenType = PATH_ALIASES.get(link.path);
  if (screenType === undefined) return unknownRouteRequest(link);
  const hasQuery = link.queryParameters.size > 0;
  switch (screenType) {
    case 'ResetPasswordScreen':
      // The page needs its argument even when the link carries no token or e-mail: both are then empty.
      return linkRequest(
        screenType,
        new ResetPasswordArguments(link.queryParameter('token'), link.queryParameter('email')),
      );
    case 'SignInScreen':
      return linkRequest(screenType, hasQuery ? new SignInArguments() : undefined);
    default:
      return linkRequest(screenType);
  }
}
