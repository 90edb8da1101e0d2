import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';
import { lazyRoute } from '@/core/navigation/route-definition';
import { KitColors } from '@/qel_ui';

import type { WebViewRouteHooks } from './webview-routes';

/** "/webview": one page of the school's web app inside the app. */
export const webViewFeature: FeatureDescriptor<WebViewRouteHooks> = {
  name: 'webview',
  routes: (hooks) => [
    lazyRoute(
      '/webview',
      () => import('./webview-routes').then((m) => m.createWebViewRoute(hooks)),
      { background: KitColors.white },
    ),
  ],
};
