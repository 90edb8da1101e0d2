import { screen } from '@testing-library/react-native';

import { GradeBookEntity } from '@/data/models/report/grade-book-entity';
import { ReportEntity } from '@/data/models/report/report-entity';
import { KitColors } from '@/qel_ui';
import { renderScreen } from '@/test-support/render-screen';

import {
  AppReviewScoreCard,
  ReportCommentsList,
  ReportReleasedLine,
  SkillCommentCard,
} from './report-building-blocks';

describe('report building blocks', () => {
  test('a skill with only a Vietnamese comment shows the divider and no English line', async () => {
    await renderScreen(
      <SkillCommentCard
        label="Reading"
        english=""
        vietnamese="Tốt lắm"
        accent={KitColors.skillReading}
      />,
    );
    expect(screen.getByTestId('skillCommentCard.divider')).toBeTruthy();
    expect(screen.queryByText(/Teacher comment:/)).toBeNull();
    expect(screen.getByText(/Nhận xét của giáo viên:/)).toBeTruthy();
  });

  test('an app-review record of zeros shows 0% twice', async () => {
    await renderScreen(<AppReviewScoreCard record={new GradeBookEntity()} />);
    expect(screen.getByTestId('appReviewScoreCard.completion.value')).toHaveTextContent('0%');
    expect(screen.getByTestId('appReviewScoreCard.average.value')).toHaveTextContent('0%');
  });

  test('no comments show no card; a report without a date shows an empty released line', async () => {
    await renderScreen(
      <>
        <ReportCommentsList comments={[]} />
        <ReportReleasedLine report={new ReportEntity({ id: 1 })} />
      </>,
    );
    expect(screen.queryByTestId('reportCommentsList')).toBeNull();
    expect(screen.getByTestId('reportReleasedLine')).toHaveTextContent('');
  });
});
