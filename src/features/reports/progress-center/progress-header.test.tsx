/*
 * Renders the progress header with a fixed summary state and checks the texts of its three tiles
 * by test id, on phone and tablet and in two languages. No view model is involved, since the
 * header takes plain state. The last test replaces the navigator's method to see where the points
 * tile leads.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { ClassReportEntity } from '@/data/models/report/class-report-entity';
import { PointEntity } from '@/data/models/reward/point-entity';
import { UserEntity } from '@/data/models/user/user-entity';
import { DataState } from '@/data/paging/data-state';
import { renderScreen } from '@/test-support/render-screen';

import type { ChildSummaryState } from './child-summary-view-model';
import { ProgressHeader } from './progress-header';
import { mistyped } from '@/test-support/mistyped';

const AN = new UserEntity({ id: 103, displayName: 'An Nguyen' });
/**
 * Only the time in seconds varies between tests. The attendance of 87.456 has three decimals so
 * that rounding to 87.46 shows.
 */
const summary = (totalTimeSpent: number): ChildSummaryState => ({
  child: AN,
  figures: DataState.success({
    points: new PointEntity({ availablePoints: 1250, totalPoints: 2000 }),
    availableRewards: 0,
    classReport: new ClassReportEntity({ attendancePercentage: 87.456, totalTimeSpent }),
    latestReports: [],
  }),
});

describe('progress header', () => {
  // 5400 seconds are 1.5 hours and 3600 are exactly 1, which takes the singular unit. An undefined
  // label skips the label checks for that row.
  test.each([
    ['phone', 'en', 5400, '1.5 hrs', 'Time spent on the learning app'],
    ['tablet', 'en', 3600, '1 hr', 'Time spent on the learning app'],
    ['phone', 'vi', 5400, '1.5 giờ', undefined],
  ] as const)(
    'on a %s in %s, %d seconds read "%s" in the shared tiles',
    async (device, locale, seconds, time, timeLabel) => {
      await renderScreen(<ProgressHeader state={summary(seconds)} />, { device, locale });
      expect(screen.getByTestId('progressHeader.attendance.value')).toHaveTextContent('87.46%');
      expect(screen.getByTestId('progressHeader.timeSpent.value')).toHaveTextContent(time);
      expect(screen.getByTestId('progressHeader.points.value')).toHaveTextContent('1250');
      if (timeLabel !== undefined) {
        expect(screen.getByTestId('progressHeader.attendance.label')).toHaveTextContent(
          'Attendance',
        );
        expect(screen.getByTestId('progressHeader.timeSpent.label')).toHaveTextContent(timeLabel);
        expect(screen.getByTestId('progressHeader.points.label')).toHaveTextContent('kuvs');
      }
    },
  );

  test.each([
    ['phone', 'Attendance\n\n'],
    ['tablet', 'Attendance'],
  ] as const)('on a %s the label reads %j', async (device, text) => {
    await renderScreen(<ProgressHeader state={summary(0)} />, { device });
    expect(screen.getByTestId('progressHeader.attendance.label')).toHaveTextContent(text, {
      // The default normalizer trims and collapses white space, which would hide the two line
      // breaks expected on a phone.
      normalizer: (raw: string) => raw,
    });
  });

  test('the points tile opens the rewards of the chosen child', async () => {
    // The spy sits on the shared navigator, so it is restored at the end.
    const navigate = jest.spyOn(appNavigator, 'navigateTo').mockResolvedValue(mistyped(undefined));
    await renderScreen(<ProgressHeader state={summary(0)} />);
    await fireEvent.press(screen.getByTestId('progressHeader.points.button'));
    expect(navigate.mock.calls[0]?.[0]).toMatchObject({ screenType: 'RewardsScreen' });
    // Checks for the same object, not an equal one: the child itself travels with the request.
    expect(navigate.mock.calls[0]?.[0]?.args?.extra).toBe(AN);
    navigate.mockRestore();
  });
});
