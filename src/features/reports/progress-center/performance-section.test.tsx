/*
 * Renders the talk time and the engagement grade with fixed figures and checks the text and the
 * trend arrow. Each arrow is looked up by the start of its test id, so one query finds either
 * direction and the ending tells which it was.
 */
import { screen } from '@testing-library/react-native';

import { EngagementIndex } from '@/data/models/enums/engagement-index';
import { renderScreen } from '@/test-support/render-screen';

import { EngagementGrade, TalkTimeView } from './performance-section';

describe('talk time', () => {
  // The first two rows straddle the rounding limit: 61,499 ms rounds to 61 s, shown as 01 and 01,
  // while 61,500 ms rounds to 62 s, shown as 01 and 02.
  test.each<[string, number | undefined, number | undefined, string, string, string | undefined]>([
    ['just under 61.5 s', 61_499, 0, '01', '01', 'up'],
    ['exactly 61.5 s', 61_500, 0, '01', '02', 'up'],
    ['both none', undefined, undefined, '00', '00', undefined],
    ['100 minutes', 6_000_000, 6_000_000, '100', '00', undefined],
    ['less than before', 30_000, 90_000, '00', '30', 'down'],
  ])('%s', async (_, current, previous, minutes, seconds, trend) => {
    await renderScreen(<TalkTimeView current={current} previous={previous} testID="talk" />);
    expect(screen.getByTestId('talk.minutes')).toHaveTextContent(minutes);
    expect(screen.getByTestId('talk.seconds')).toHaveTextContent(seconds);
    // With no arrow both sides are undefined, so the same assertion covers its absence.
    expect(screen.queryByTestId(/^talk\.trend\./)?.props.testID).toBe(
      trend && `talk.trend.${trend}`,
    );
  });
});

describe('engagement grade', () => {
  // Zero has no letter but still takes part in the comparison, hence the downward arrow after an
  // A.
  test.each<[EngagementIndex, EngagementIndex, string, boolean, string | undefined]>([
    [EngagementIndex.bPlus, EngagementIndex.b, 'B', true, 'up'],
    [EngagementIndex.c, EngagementIndex.aPlus, 'C', false, 'down'],
    [EngagementIndex.zero, EngagementIndex.zero, '', false, undefined],
    [EngagementIndex.zero, EngagementIndex.a, '', false, 'down'],
    [EngagementIndex.a, EngagementIndex.a, 'A', false, undefined],
  ])('%s after %s reads "%s"', async (current, previous, letter, plus, trend) => {
    await renderScreen(<EngagementGrade current={current} previous={previous} testID="grade" />);
    expect(screen.getByTestId('grade.letter')).toHaveTextContent(letter);
    expect(screen.queryByTestId('grade.plus') !== null).toBe(plus);
    expect(screen.queryByTestId(/^grade\.trend\./)?.props.testID).toBe(
      trend && `grade.trend.${trend}`,
    );
  });
});
