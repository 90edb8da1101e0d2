import { defineRoute } from '@/core/navigation/route-definition';
import type { ScreenContract } from '@/core/navigation/screen-contracts';
import type { ClassEntity } from '@/data/models/class/class-entity';

import type { LinkUri } from './matching/link-uri';
import { UnknownRouteScreen } from './screens/unknown-route-screen';
import { UnknownRouteViewModel } from './view-models/unknown-route-view-model';

declare module '@/core/navigation/screen-contracts' {
  interface ScreenContracts {
    /** The link no screen handles, reported by the page; routes not built yet arrive with their own. */
    UnknownRouteScreen: ScreenContract<LinkUri | undefined>;
    /** Opened from class links; its route is not built yet. */
    ClassDetailScreen: ScreenContract<ClassEntity>;
  }
}

/** Route "/unknown": links that match no screen, and routes whose screens are not built. */
export const unknownRoute = defineRoute({
  name: '/unknown',
  createViewModel: () => new UnknownRouteViewModel(),
  Screen: UnknownRouteScreen,
});
