import { ViewModel } from '@/core/state/view-model';

import type { LinkUri } from '../matching/link-uri';

/** A link that no screen answers; its text never carries the link's query or fragment. */
export class UnknownRouteError extends Error {
  constructor(link: LinkUri) {
    super(`UnknownRouteScreen: ${link.withoutQueryAndFragment()}`);
    this.name = 'UnknownRouteError';
  }
}

/** The unknown-route screen has nothing to show but the not-found page. */
export class UnknownRouteState {}

/** Records the link that opened the unknown-route screen with crash reporting, once. */
export class UnknownRouteViewModel extends ViewModel<UnknownRouteState> {
  private reported = false;

  constructor() {
    super(new UnknownRouteState());
  }

  /** A screen opened without a link (a route that is not built yet) reports nothing. */
  reportLink(link: LinkUri | undefined): void {
    if (link === undefined || this.reported) return;
    this.reported = true;
    this.reportError(new UnknownRouteError(link));
  }
}
