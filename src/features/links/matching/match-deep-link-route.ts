import {
  linkRequestFor,
  requestFor,
  type NavigationRequest,
} from '@/core/navigation/navigation-request';
import { ClassEntity } from '@/data/models/class/class-entity';

import { ResetPasswordArguments } from '../arguments/reset-password-arguments';
import { SignInArguments } from '../arguments/sign-in-arguments';
import type { DeepLinkPatterns } from './deep-link-patterns';
import type { LinkUri } from './link-uri';

type AliasScreen = 'ResetPasswordScreen' | 'HomeScreen' | 'SignInScreen' | 'CreateFeedbackScreen';

/** Exact link paths and the screen each opens; route names of the app are deliberately not aliases. */
const PATH_ALIASES: ReadonlyMap<string, AliasScreen> = new Map<string, AliasScreen>([
  ['/password/forgot', 'ResetPasswordScreen'],
  ['/', 'HomeScreen'],
  ['', 'HomeScreen'],
  ['/login', 'SignInScreen'],
  ['/feedback', 'CreateFeedbackScreen'],
]);

/** The unknown-route page is pushed as a standard page, with the link it reports. */
function unknownRouteRequest(link: LinkUri): NavigationRequest {
  return requestFor('UnknownRouteScreen', link);
}

/** The screen a link's path opens, with the argument taken from the link; any other path opens the unknown-route screen. */
export function matchDeepLinkRoute(link: LinkUri, patterns: DeepLinkPatterns): NavigationRequest {
  const classMatch = patterns.classDetail.match(link.path);
  if (classMatch !== null) {
    const id = Number(classMatch.id);
    // An id past the integers the app can hold names no class.
    if (!Number.isSafeInteger(id)) return unknownRouteRequest(link);
    return linkRequestFor('ClassDetailScreen', new ClassEntity({ id }));
  }
  const screenType = PATH_ALIASES.get(link.path);
  if (screenType === undefined) return unknownRouteRequest(link);
  const hasQuery = link.queryParameters.size > 0;
  switch (screenType) {
    case 'ResetPasswordScreen':
      // The page needs its argument even when the link carries no token or e-mail: both are then empty.
      return linkRequestFor(
        screenType,
        new ResetPasswordArguments(link.queryParameter('token'), link.queryParameter('email')),
      );
    case 'SignInScreen':
      return linkRequestFor(screenType, hasQuery ? new SignInArguments() : undefined);
    default:
      // The other aliases open screens without an argument.
      return linkRequestFor(screenType);
  }
}
