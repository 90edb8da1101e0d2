/*
 * Pins the rules for a level's colour and for the progress towards the next level, as tables of
 * input and expected output. Colours are compared as exact upper-case "#RRGGBB" text, so a change
 * of letter case alone fails a row. The progress rows check the fraction and the missing points on
 * the same entity, which keeps the two functions in agreement at the edges.
 */
import { LevelEntity } from '@/data/models/reward/level-entity';
import { PointEntity } from '@/data/models/reward/point-entity';
import { KitColors } from '@/qel_ui';

import { darkened, parseLevelColor, readableTextOn } from './level-color';
import { levelProgressOf, pointsToNextLevel } from './level-progress';

/**
 * Serves both as the fallback in the parsing table and as a background in the contrast table.
 */
const ORANGE = KitColors.warning;

describe('parseLevelColor', () => {
  test.each<[string | undefined, string | undefined]>([
    ['#FFC83D', '#FFC83D'],
    ['ffc83d', '#FFC83D'],
    [' #a8a9ad ', '#A8A9AD'],
    ['#fff', ORANGE],
    ['#FFC83D80', ORANGE],
    ['##FFC83D', ORANGE],
    ['gold', ORANGE],
    ['#GGGGGG', ORANGE],
    ['', ORANGE],
    [undefined, ORANGE],
  ])('%j reads as %s with the orange fallback', (text, expected) => {
    expect(parseLevelColor(text, ORANGE)).toBe(expected);
  });

  test('without a fallback an unreadable colour is none', () => {
    expect(parseLevelColor('#fff')).toBeUndefined();
  });
});

describe('text on a level colour', () => {
  test.each([
    [ORANGE, KitColors.black],
    ['#FFC83D', KitColors.black],
    // Neither white (4.2:1) nor the usual dark text (4.2:1) reads on it; black does (5:1).
    ['#7B61FF', KitColors.black],
    ['#1C1243', KitColors.white],
    [darkened('#7B61FF', 0.2), KitColors.white],
  ])('on %s the text is %s', (background, expected) => {
    expect(readableTextOn(background)).toBe(expected);
  });

  test('black at 20 % darkens each channel', () => {
    expect(darkened('#FFFFFF', 0.2)).toBe('#CCCCCC');
    // 250, 152 and 71 times 0.8 give 200, 121.6 and 56.8, which round to 200, 122 and 57: C8, 7A
    // and 39.
    expect(darkened('#FA9847', 0.2)).toBe('#C87A39');
  });
});

describe('level progress', () => {
  const level = (pointRequired: number) => new LevelEntity({ id: 1, pointRequired });
  test.each<[string, PointEntity, number, number | undefined]>([
    ['half way', new PointEntity({ totalPoints: 750, nextLevel: level(1500) }), 0.5, 750],
    ['no next level', new PointEntity({ totalPoints: 6500 }), 1, undefined],
    [
      'a next level needing 0 points',
      new PointEntity({ totalPoints: 0, nextLevel: level(0) }),
      1,
      0,
    ],
    ['past the next level', new PointEntity({ totalPoints: 900, nextLevel: level(500) }), 1, 0],
    ['a negative total', new PointEntity({ totalPoints: -20, nextLevel: level(500) }), 0, 520],
  ])('%s', (_, points, progress, missing) => {
    // `toBe` needs the exact number: -20 / 500 is clamped to 0, and 900 / 500 to 1.
    expect(levelProgressOf(points)).toBe(progress);
    expect(pointsToNextLevel(points)).toBe(missing);
  });
});
