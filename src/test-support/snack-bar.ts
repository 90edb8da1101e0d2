import { act } from '@testing-library/react-native';

import { SNACK_BAR_SLIDE_IN_MS } from '@/shared/overlay/snack-bar-layer';

/**
 * A shown snack bar slides in frame by frame. A test that shows one waits for the slide inside
 * act, so the frames are updates the test awaited and not ones landing after it.
 */
export async function letSnackBarSlideIn(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, SNACK_BAR_SLIDE_IN_MS + 50)));
}
