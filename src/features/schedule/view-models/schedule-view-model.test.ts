/*
 * Checks the mode stack of the schedule and the date range each mode covers. Both take their dates
 * from one helper with a fixed zone, so the results do not depend on the zone of the machine.
 */
import { DateTime } from 'luxon';

import { ScheduleMode } from '@/data/models/enums/schedule-mode';

import { visibleRange } from '../calendar/visible-range';
import { currentMode, ScheduleViewModel } from './schedule-view-model';

const at = (iso: string) => DateTime.fromISO(iso, { zone: 'Asia/Ho_Chi_Minh' });

describe('ScheduleViewModel', () => {
  test('starts in month; a picked mode replaces the stack, a day pushes detail and back pops it', () => {
    const viewModel = new ScheduleViewModel(at('2024-05-01T10:00'));
    expect(viewModel.state.modes).toEqual([ScheduleMode.month]);
    viewModel.pushDetail();
    expect(currentMode(viewModel.state)).toBe(ScheduleMode.detail);
    viewModel.popMode();
    // One push but two pops: the second finds a single mode left and must change nothing.
    viewModel.popMode();
    expect(viewModel.state.modes).toEqual([ScheduleMode.month]);
    viewModel.selectMode(ScheduleMode.week);
    expect(viewModel.state.modes).toEqual([ScheduleMode.week]);
  });
});

describe('visibleRange', () => {
  // Each row gives mode, date, first day and last day, both inclusive. Weeks run Sunday to
  // Saturday, and a month is padded to whole weeks, so May 2024 reaches from 28 April to 1 June.
  // Schedule mode is not padded.
  test.each<[ScheduleMode, string, string, string]>([
    [ScheduleMode.month, '2024-05-15T10:00', '2024-04-28', '2024-06-01'],
    [ScheduleMode.week, '2024-05-01T10:00', '2024-04-28', '2024-05-04'],
    [ScheduleMode.week, '2024-05-05T10:00', '2024-05-05', '2024-05-11'],
    [ScheduleMode.threeDays, '2024-05-31T10:00', '2024-05-31', '2024-06-02'],
    [ScheduleMode.day, '2024-05-01T23:30', '2024-05-01', '2024-05-01'],
    [ScheduleMode.detail, '2024-05-02T00:00', '2024-05-02', '2024-05-02'],
    [ScheduleMode.schedule, '2024-02-10T10:00', '2024-02-01', '2024-02-29'],
  ])('%s around %s: %s to %s', (mode, date, start, end) => {
    const range = visibleRange(mode, at(date));
    expect([range.start.toISODate(), range.end.toISODate()]).toEqual([start, end]);
  });
});
