import type { DateTime } from 'luxon';

import { ViewModel } from '@/core/state/view-model';
import { ScheduleMode } from '@/data/models/enums/schedule-mode';

export interface ScheduleState {
  /** In the user's zone: the date the header's title shows. */
  readonly displayDate: DateTime;
  /** Never empty; the current mode is the last, the ones before it are where back goes. */
  readonly modes: readonly ScheduleMode[];
}

/** The mode shown: the top of the stack. */
export function currentMode(state: ScheduleState): ScheduleMode {
  return state.modes[state.modes.length - 1] ?? ScheduleMode.month;
}

/** The schedule's view modes as a stack: a picked mode, and the day opened from it. */
export class ScheduleViewModel extends ViewModel<ScheduleState> {
  constructor(now: DateTime) {
    super({ displayDate: now, modes: [ScheduleMode.month] });
  }

  selectMode(mode: ScheduleMode): void {
    this.emit({ ...this.state, modes: [mode] });
  }

  pushDetail(): void {
    this.emit({ ...this.state, modes: [...this.state.modes, ScheduleMode.detail] });
  }

  popMode(): void {
    if (this.state.modes.length <= 1) return;
    this.emit({ ...this.state, modes: this.state.modes.slice(0, -1) });
  }

  setDisplayDate(date: DateTime): void {
    this.emit({ ...this.state, displayDate: date });
  }
}
