import type { ComponentType } from 'react';

import { optionalArgument } from '@/core/navigation/route-argument';
import {
  defineRoute,
  type RouteDefinition,
  type RouteScreenProps,
} from '@/core/navigation/route-definition';
import type { DeepLinkViewModel } from '@/features/links';

import { webAppOrigin } from './web-app-origin';
import { WebViewScreen } from './webview-screen';

export interface WebViewRouteHooks {
  /** The root's link view model: the web app's own links open the app's screens. */
  readonly useLinkHandler: () => Pick<DeepLinkViewModel, 'handleLink'>;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** Route "/webview": the address in the extra object, if any; no view model of its own. */
export function createWebViewRoute(hooks: WebViewRouteHooks): RouteDefinition {
  const origin = webAppOrigin();
  const appOrigins = origin === null ? [] : [origin];
  const Screen: ComponentType<RouteScreenProps<string | undefined>> = ({ viewModel }) => (
    <WebViewScreen
      address={viewModel}
      appOrigins={appOrigins}
      linkHandler={hooks.useLinkHandler()}
    />
  );
  return defineRoute({
    name: '/webview',
    argument: optionalArgument(isText),
    createViewModel: ({ argument }) => argument,
    Screen,
  });
}
