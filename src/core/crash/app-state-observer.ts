import type { StateChange, ViewModel, ViewModelObserver } from '@/core/state/view-model';
import type { Messaging } from '@/platform/messaging/messaging';

import type { CrashReporter } from './crash-reporter';

/** States that, once published, ask for the push permission (a finished sign-in, a launch that found a user). */
export const REQUESTS_PUSH_PERMISSION = Symbol.for('app.requestsPushPermission');

export interface RequestsPushPermission {
  readonly [REQUESTS_PUSH_PERMISSION]: true;
}

function requestsPushPermission(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as Partial<RequestsPushPermission>)[REQUESTS_PUSH_PERMISSION] === true
  );
}

const ALERT_BADGE_SOUND = { alert: true, badge: true, sound: true } as const;

/** Asks for alerts, badges and sounds and shows them in the foreground; neither call is awaited. */
export function requestPushPermission(
  messaging: Messaging,
  onError: (error: unknown) => void,
): void {
  messaging.requestPermission(ALERT_BADGE_SOUND).catch(onError);
  messaging.setForegroundPresentationOptions(ALERT_BADGE_SOUND).catch(onError);
}

/** The observer of every view model: records their errors and asks for push permission after sign-in. */
export class AppStateObserver implements ViewModelObserver {
  constructor(
    private readonly crashReporter: CrashReporter,
    private readonly messaging: Messaging,
  ) {}

  onChange(_viewModel: ViewModel<unknown>, change: StateChange<unknown>): void {
    if (requestsPushPermission(change.next)) {
      requestPushPermission(this.messaging, (error) => void this.crashReporter.recordError(error));
    }
  }

  onError(_viewModel: ViewModel<unknown>, error: unknown, stack?: string): void {
    void this.crashReporter.recordError(error, stack);
  }
}
