/*
 * Checks the arithmetic that decides where session tiles go and how much they show. `placeDay`
 * gets a made-up day and is read back as columns or groups, while the layout functions get bare
 * pixel sizes on both sides of their thresholds, so a shifted limit fails a row. Title wrapping
 * runs on a fixed letter width, which keeps its results independent of fonts.
 */
import { KitTextStyles } from '@/qel_ui';

import type { SessionAppointment } from '../data/session-appointment';
import { placeDay } from './events-by-day';
import {
  monthCellRows,
  monthTileHeight,
  monthTileLayout,
  slotTileLayout,
  titleLines,
} from './tile-text';
import { fakeOf } from '@/test-support/fake-of';

function at(key: string, from: string, to: string): SessionAppointment {
  // Without an offset the string is read in the device's zone, like the dates the calendar gets.
  const day = (time: string) => new Date(`2024-05-02T${time}:00`);
  return {
    key,
    title: key,
    start: day(from),
    end: day(to),
    dayKey: '2024-05-02',
    dayIndex: 1,
    dayCount: 1,
    session: fakeOf({}),
  };
}

describe('placeDay', () => {
  const day = [
    at('camp', '10:00', '23:59'),
    at('a', '10:00', '11:00'),
    at('b', '11:30', '12:00'),
    at('c', '11:40', '12:30'),
    at('late', '22:00', '23:00'),
    at('alone', '03:00', '04:00'),
  ];
  const columns = (max?: number) =>
    Object.fromEntries(placeDay(day, max).map((p) => [p.key, [p.column, p.columns]]));

  test('overlapping sessions take columns side by side, a freed column is used again', () => {
    // `camp` overlaps the other four, so all five share a width of three columns, even `late`,
    // which meets only `camp`. `b` takes column 1 after `a` ends at 11:00; `c` starts while `b`
    // still runs and needs column 2.
    expect(columns()).toEqual({
      alone: [0, 1],
      camp: [0, 3],
      a: [1, 3],
      b: [1, 3],
      c: [2, 3],
      late: [1, 3],
    });
  });

  test('a time needing more columns than fit becomes one tile that lists its sessions', () => {
    const placed = placeDay(day, 2);
    expect(placed.map((p) => [p.key, p.group?.map((a) => a.key)])).toEqual([
      ['alone', undefined],
      ['group.camp', ['camp', 'a', 'b', 'c', 'late']],
    ]);
    expect(placed[1]?.end).toEqual(new Date('2024-05-02T23:59:00'));
  });

  test('sessions that only touch do not overlap', () => {
    const placed = placeDay([at('x', '08:00', '09:00'), at('y', '09:00', '10:00')], 1);
    expect(placed.map((p) => [p.key, p.columns, p.group])).toEqual([
      ['x', 1, undefined],
      ['y', 1, undefined],
    ]);
  });
});

describe('month cells', () => {
  test.each([
    // sessions, tiles shown, the dots in the last row
    [0, 0, false],
    [3, 3, false],
    [4, 2, true],
    [12, 2, true],
  ])('%i sessions: %i tiles, dots %s', (sessions, tiles, more) => {
    // (112 - 28) / 3 gives rows of 28; the fourth session turns the last row into dots.
    expect(monthCellRows(sessions, 112)).toMatchObject({ tiles, more, rowHeight: 28 });
  });

  test.each([
    // tile height: padded, lines, text scale
    [44, true, 2, 1],
    [24, true, 1, 1],
    [20, true, 1, 1],
    [12, false, 1, 10 / 16],
  ])('a tile %i high', (height, padded, lines, scale) => {
    // At 20 the inner height is 14, less than a line, yet padding keeps one line at full scale.
    expect(monthTileLayout(height)).toEqual({ padded, lines, scale });
  });

  test('a row keeps four pixels below its tile', () => {
    expect(monthTileHeight(28)).toBe(24);
  });
});

describe('time-slot tiles', () => {
  test.each([
    // width, height: padded, footer, avatar, lines, scale
    [100, 60, true, true, true, 1, 1],
    [47, 60, true, true, false, 1, 1],
    [48, 50, true, true, true, 1, 1],
    [100, 49, true, false, false, 1, 1],
    [100, 120, true, true, true, 2, 1],
    [100, 20, false, false, false, 1, 18 / 20],
  ])('%i x %i', (width, height, padded, footer, avatar, lines, scale) => {
    // Width 47 leaves 31 for an avatar that needs 32; height 49 leaves 41 for a footer that needs
    // 42. At 120 the title has half of 110, room for two lines of 20.
    expect(slotTileLayout(width, height)).toEqual({ padded, footer, avatar, lines, scale });
  });
});

describe('titleLines', () => {
  // Ten pixels a letter.
  const measure = (text: string) => text.length * 10;
  test.each([
    ['Voyagers 5B', 80, 2, 2],
    ['Voyagers 5B', 79, 2, 1],
    ['Voyagers 5B', 200, 1, 1],
  ])('"%s" in %i px, up to %i lines: %i', (title, width, max, lines) => {
    // "Voyagers" measures exactly 80, which still fits; at 79 the title drops to one line.
    expect(titleLines(title, width, KitTextStyles.s12h16SemiBold, max, measure)).toBe(lines);
  });
});
