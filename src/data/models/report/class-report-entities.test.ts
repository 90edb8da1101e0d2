import { valueEquals } from '@/core/equality/value-equals';
import { EngagementIndex } from '@/data/models/enums/engagement-index';

import {
  HomeLearningReportsEntity,
  HomeLearningSubReportEntity,
} from './home-learning-reports-entity';
import { OnlineClassReportsEntity } from './online-class-reports-entity';

test('fields not given take their defaults: empty texts, absent talk times, zero grades', () => {
  expect(new HomeLearningSubReportEntity()).toMatchObject({
    avgWorkbookCompletionRate: '',
    avgAssignmentCompletionRate: '',
    avgAssignmentScore: '',
  });
  const online = new OnlineClassReportsEntity({ talkTime: 0 });
  expect(online.talkTime).toBe(0);
  expect(online.previousTalkTime).toBeUndefined();
  expect(online.engagementIndexAvg).toBe(EngagementIndex.zero);
});

test('the class reports compare by value, field by field', () => {
  const child = new HomeLearningSubReportEntity({ avgAssignmentScore: '80' });
  const whole = new HomeLearningSubReportEntity({ avgAssignmentScore: '75' });
  expect(
    valueEquals(
      new HomeLearningReportsEntity(child, whole),
      new HomeLearningReportsEntity(
        new HomeLearningSubReportEntity({ avgAssignmentScore: '80' }),
        whole,
      ),
    ),
  ).toBe(true);
  expect(
    valueEquals(
      new HomeLearningReportsEntity(child, whole),
      new HomeLearningReportsEntity(whole, child),
    ),
  ).toBe(false);
  expect(
    valueEquals(
      new OnlineClassReportsEntity({ engagementIndex: EngagementIndex.a }),
      new OnlineClassReportsEntity({ engagementIndex: EngagementIndex.aPlus }),
    ),
  ).toBe(false);
});
