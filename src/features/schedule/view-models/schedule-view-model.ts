import type { DateTime } from 'luxon';

import { ViewModel } from '@/core/state/view-model';
import { ScheduleMode } from '@/data/models/enums/schedule-mode';

export class ScheduleState {
  constructor(
    /** In the user's zone: the date the header's title shows. */
    readonly displayDate: DateTime,
    /** Never empty; the current mode is the last, the ones before it are where back goes. */
    readonly modes: readonly ScheduleMode[] = [ScheduleMode.month],
  ) {}

  get mode(): ScheduleMode {
    return this.modes[this.modes.length - 1] ?? ScheduleMode.month;
  }

  copyWith(
    changes: { readonly displayDate?: DateTime; readonly modes?: readonly ScheduleMode[] } = {},
  ): ScheduleState {
    return new ScheduleState(changes.displayDate ?? this.displayDate, changes.modes ?? this.modes);
  }
}

/** The schedule's view modes as a stack: a picked mode, and the day opened from it. */
export class ScheduleViewModel extends ViewModel<ScheduleState> {
  constructor(now: DateTime) {
    super(new ScheduleState(now));
  }

  selectMode(mode: ScheduleMode): void {
    this.emit(this.state.copyWith({ modes: [mode] }));
  }

  pushDetail(): void {
    this.emit(this.state.copyWith({ modes: [...this.state.modes, ScheduleMode.detail] }));
  }

  popMode(): void {
    if (this.state.modes.length <= 1) return;
    this.emit(this.state.copyWith({ modes: this.state.modes.slice(0, -1) }));
  }

  setDisplayDate(date: DateTime): void {
    this.emit(this.state.copyWith({ displayDate: date }));
  }
}
