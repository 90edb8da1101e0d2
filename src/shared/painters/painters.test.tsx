import { arcPath, pointOnCircle } from './arc-path';
import { avatarArcAngle, avatarArcPath } from './avatar-arc-painter';
import { dashStarts } from './dashed-line-painter';
import { scoreGaugePaths } from './score-gauge-painter';

describe('arcPath', () => {
  it('puts 0 to the right and grows clockwise (y down)', () => {
    expect(pointOnCircle(0, 0, 1, Math.PI / 2).y).toBeCloseTo(1);
    expect(arcPath(10, 10, 10, Math.PI, Math.PI / 2)).toBe('M0 10 A10 10 0 0 1 10 0');
  });

  it('marks sweeps over a half turn as large arcs and draws nothing for no sweep', () => {
    expect(arcPath(0, 0, 1, 0, (3 * Math.PI) / 2)).toContain(' 0 1 1 ');
    expect(arcPath(0, 0, 1, 0, 0)).toBe('');
  });
});

describe('scoreGaugePaths', () => {
  it('draws the track from 135° sweeping 270° on the 125 square centred in the area', () => {
    // Centre (100, 75), radius 62.5: 135° is lower left, 45° lower right.
    const s = Math.SQRT1_2 * 62.5;
    const { track } = scoreGaugePaths(200, 150, 0);
    expect(track).toBe(
      `M${+(100 - s).toFixed(6)} ${+(75 + s).toFixed(6)} A62.5 62.5 0 1 1 ${+(100 + s).toFixed(6)} ${+(75 + s).toFixed(6)}`,
    );
  });

  test.each([
    ['no progress draws no arc', 0, ''],
    ['half ends at the top (270°)', 0.5, 'A62.5 62.5 0 0 1 100 12.5'],
    ['full ends with the track', 1, 'A62.5 62.5 0 1 1'],
    ['over 1 is kept at the full gauge', 2, 'A62.5 62.5 0 1 1'],
  ])('%s', (_name, progress, expected) => {
    const path = scoreGaugePaths(200, 150, progress).progress;
    if (expected === '') expect(path).toBe('');
    else expect(path).toContain(expected);
  });
});

describe('avatarArcPath', () => {
  it('is exactly the upper half circle on a width of 38.24', () => {
    expect(avatarArcAngle(38.24)).toBeCloseTo(0, 12);
    expect(avatarArcPath(38.24)).toBe('M0 19.12 A19.12 19.12 0 0 1 38.24 19.12');
  });

  it('runs from below the left end to below the right end on a larger circle', () => {
    const w = 120;
    const t = avatarArcAngle(w);
    expect(t).toBeGreaterThan(0);
    const [, startY, , , , , , , endY] = avatarArcPath(w)
      .replace(/[MA]/g, '')
      .split(' ')
      .map(Number);
    expect(startY).toBeCloseTo(60 + 60 * Math.sin(t));
    expect(endY).toBeCloseTo(60 + 60 * Math.sin(t));
    expect(avatarArcPath(w)).toContain(' 0 1 1 ');
  });
});

describe('dashStarts', () => {
  test.each([
    [7, [0, 4]],
    [8, [0, 4]],
    [9, [0, 4, 8]],
    [0, []],
  ])('width %d paints dashes at %p', (w, starts) => {
    expect(dashStarts(w)).toEqual(starts);
  });
});
