import { act, screen } from '@testing-library/react-native';

import { CommentEntity } from '@/data/models/report/comment-entity';
import { scoreGaugePaths } from '@/shared/painters/score-gauge-painter';
import { renderScreen } from '@/test-support/render-screen';

import { FinalScoreGauge } from './final-score-gauge';
import { SkillScoresChart } from './skill-scores-chart';
import { drawablePercent, skillBarHeight, skillScoreLabel } from './skill-scores';
import { TeacherCommentsCard } from './teacher-comments-card';

describe('skill scores', () => {
  test.each([
    [85.25, '85.3%'],
    [85.0, '85%'],
    [24.96, '25%'],
    [0, '0%'],
  ])('%d is labelled %s', (score, label) => {
    expect(skillScoreLabel(score)).toBe(label);
  });

  test.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
    [NaN, 0],
    [-5, 0],
    [140, 100],
    ['72.5', 72.5],
  ])('%p is drawn as %d', (score, drawn) => {
    expect(drawablePercent(score)).toBe(drawn);
    expect(skillBarHeight(drawablePercent(score))).toBeGreaterThanOrEqual(0);
  });

  test('the gauge arcs hold no NaN for any progress', () => {
    for (const progress of [NaN, -1, 0, 0.5, 1, 3]) {
      const paths = scoreGaugePaths(140, 140, progress);
      expect(paths.track).not.toMatch(/NaN/);
      expect(paths.progress).not.toMatch(/NaN/);
    }
  });

  test('the chart places the value above a bar under 25 % and inside from 25 %', async () => {
    await renderScreen(
      <SkillScoresChart listening={24.96} speaking={25} reading={undefined} writing={150} />,
    );
    const speakingBar = screen.getByTestId('skillScoresChart.speaking.bar');
    expect(screen.getByTestId('skillScoresChart.listening.value')).toHaveTextContent('25%');
    expect(speakingBar).toContainElement(screen.getByTestId('skillScoresChart.speaking.value'));
    expect(screen.getByTestId('skillScoresChart.listening.bar')).not.toContainElement(
      screen.getByTestId('skillScoresChart.listening.value'),
    );
    expect(screen.getByTestId('skillScoresChart.reading.value')).toHaveTextContent('0%');
    expect(screen.getByTestId('skillScoresChart.writing.value')).toHaveTextContent('100%');
  });

  test('the Vietnamese chart is 20 px higher', async () => {
    await renderScreen(<SkillScoresChart />, { locale: 'vi' });
    expect(screen.getByTestId('skillScoresChart')).toHaveStyle({ height: 210 });
  });

  test('the gauge animates to the rounded score', async () => {
    jest.useFakeTimers();
    try {
      await renderScreen(<FinalScoreGauge score={87.4} />);
      await act(() => jest.advanceTimersByTime(2500));
      expect(screen.getByTestId('finalScoreGauge.value')).toHaveTextContent('87%');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('TeacherCommentsCard', () => {
  test('a comment with only a Vietnamese text shows only the Vietnamese heading', async () => {
    await renderScreen(
      <TeacherCommentsCard
        comments={[
          new CommentEntity({ id: 1, displayName: 'Ann', comment: 'Good work' }),
          new CommentEntity({ id: 2, displayName: 'Binh', commentVn: 'Tốt' }),
        ]}
      />,
    );
    expect(screen.getByText('Teacher Ann’s comments')).toBeTruthy();
    expect(screen.getByText('Đánh giá của giáo viên Binh')).toBeTruthy();
    expect(screen.queryByText('Teacher Binh’s comments')).toBeNull();
  });
});
