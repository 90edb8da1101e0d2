import { createContext, useContext } from 'react';

import { ViewModel } from '@/core/state/view-model';
import { AssignmentDetailScreenResult } from '@/data/models/enums/assignment-detail-screen-result';

import {
  RefreshSignalInitial,
  RefreshSignalJumpToPast,
  RefreshSignalReloadPast,
  RefreshSignalReloadUpcoming,
  RefreshSignalShowUpcoming,
  type RefreshSignalState,
} from './refresh-signal-state';

/** How the app root hands the one view model to the views (made on first lookup). */
export const RefreshSignalContext = createContext<(() => RefreshSignalViewModel) | null>(null);

/**
 * A root view model that only publishes time-stamped signals for the screens listening to it; it
 * holds nothing else and lives as long as the app.
 */
export class RefreshSignalViewModel extends ViewModel<RefreshSignalState> {
  constructor() {
    super(new RefreshSignalInitial());
  }

  /** The app's one instance, read from a view without listening. Throws outside the app root. */
  static readFromContext(): RefreshSignalViewModel {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- called from views' render, like a hook
    const read = useContext(RefreshSignalContext);
    if (read === null) throw new Error('No refresh signals are provided above this view');
    return read();
  }

  /** What the assignment detail closed with decides which lists reload. */
  onAssignmentDetailResult(result: AssignmentDetailScreenResult): void {
    switch (result) {
      case AssignmentDetailScreenResult.jumpToPastAndReloadBothTabs:
        this.emit(new RefreshSignalJumpToPast());
        break;
      case AssignmentDetailScreenResult.reloadUpcomingOnly:
        this.emit(new RefreshSignalReloadUpcoming());
        break;
      case AssignmentDetailScreenResult.reloadPastOnly:
        this.emit(new RefreshSignalReloadPast());
        break;
    }
  }

  /** The home screen was asked for the assignment tab. */
  showUpcoming(): void {
    this.emit(new RefreshSignalShowUpcoming());
  }
}
