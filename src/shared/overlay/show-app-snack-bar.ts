import type { ReactNode } from 'react';

import { appOverlay } from './overlay-controller';

/**
 * Hides the snack bar shown now and shows `content` (a `KitSnackBarContent`, such as
 * `errorSnackBarContent(message)`) floating at the bottom for four seconds; a downward swipe
 * dismisses it. At most one snack bar is visible at a time.
 */
export function showAppSnackBar(content: ReactNode): void {
  appOverlay.showSnackBar(content);
}
