import { Platform } from 'react-native';

import type { AppNavigator } from './app-navigator';

const GUARD = { appBackGuard: true } as const;

/**
 * In the browser, the back button pops the top screen like the system back gesture. The address never
 * changes and is never read: one guard entry in the page's history stands for "there is a screen to pop".
 */
export function installBrowserBack(navigator: AppNavigator): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history)
    return () => undefined;
  let guarded = false;
  let ignoreNextPop = false;

  const sync = () => {
    const wantGuard = navigator.canPop();
    if (wantGuard && !guarded) {
      window.history.pushState(GUARD, '', window.location.href);
      guarded = true;
    } else if (!wantGuard && guarded) {
      // The stack shrank inside the app: take the guard back so that back leaves the page next time.
      guarded = false;
      ignoreNextPop = true;
      window.history.back();
    }
  };

  const onPopState = () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      return;
    }
    guarded = false;
    // A pop that only closed a sheet or dialog leaves the page in place: its guard goes back in.
    if (navigator.canPop()) navigator.popScreen();
    sync();
  };

  window.addEventListener('popstate', onPopState);
  const stop = navigator.onTopChange(() => sync());
  return () => {
    window.removeEventListener('popstate', onPopState);
    stop();
  };
}
