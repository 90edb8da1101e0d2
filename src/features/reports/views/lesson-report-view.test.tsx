/*
 * Covers the lesson report's pieces one at a time: the time line as a plain function, then the
 * vocabulary fold, the unit progress figure and the help dialog as rendered components.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { SessionEntity } from '@/data/models/class/session-entity';
import { renderScreen } from '@/test-support/render-screen';

import { lessonTimeLine, UnitProgressCard, VocabularyBlock } from './lesson-report-view';

/**
 * Parsing in a fixed zone keeps the expected hours the same on any machine.
 */
const at = (iso: string) => DateTime.fromISO(iso, { zone: 'Asia/Ho_Chi_Minh' });

describe('lesson report view', () => {
  // The second lesson lasts only ninety minutes but crosses midnight, so the calendar day decides
  // the format and not the duration.
  test.each([
    ['2024-05-01T09:00', '2024-05-01T10:30', '09:00 - 10:30 • 01 May 2024'],
    ['2024-05-01T23:00', '2024-05-02T00:30', '23:00 01 May 2024 - 00:30 02 May 2024'],
  ])('a lesson from %s to %s shows "%s"', (start, end, line) => {
    expect(lessonTimeLine(new SessionEntity({ startTime: at(start), endTime: at(end) }))).toBe(
      line,
    );
  });

  test('a lesson without times shows an empty time line', () => {
    expect(lessonTimeLine(new SessionEntity({}))).toBe('');
  });

  test('tapping the topic twice folds the words away and back', async () => {
    await renderScreen(<VocabularyBlock list={['cat', 'dog']} topic="Animals" />);
    expect(screen.getByTestId('vocabularyBlock.words')).toBeTruthy();
    // The first press folds, since the block starts open; the second must bring the words back.
    await fireEvent.press(screen.getByTestId('vocabularyBlock.topic'));
    expect(screen.queryByTestId('vocabularyBlock.words')).toBeNull();
    await fireEvent.press(screen.getByTestId('vocabularyBlock.topic'));
    expect(screen.getByTestId('vocabularyBlock.words')).toBeTruthy();
  });

  // The rows cover rounding to one decimal, a whole number without a trailing ".0", and a value
  // that is not a number.
  test.each([
    [37.26, '37.3%'],
    [40, '40%'],
    [NaN, '0%'],
  ])('unit progress %d shows %s', async (progress, text) => {
    await renderScreen(
      <UnitProgressCard progress={progress} cdnBase="https://cdn.example.com/tiverd" />,
    );
    expect(screen.getByTestId('unitProgressCard.value')).toHaveTextContent(text);
  });

  test('the help button opens the two home-support pages below the CDN base, and closes', async () => {
    await renderScreen(<UnitProgressCard progress={40} cdnBase="https://cdn.example.com/tiverd" />);
    await fireEvent.press(screen.getByTestId('unitProgressCard.help'));
    expect(await screen.findByTestId('homeSupportPagesDialog')).toBeTruthy();
    for (const page of [1, 2]) {
      const image = screen.getByTestId(`homeSupportPagesDialog.page${page}.picture`);
      // Serialising the source lets the check find the address whether it sits in an object or in
      // an array.
      expect(JSON.stringify(image.props.source)).toContain(
        `"uri":"https://cdn.example.com/tiverd/home_support_page_${page}.png"`,
      );
    }
    await fireEvent.press(screen.getByTestId('homeSupportPagesDialog.close'));
    expect(screen.queryByTestId('homeSupportPagesDialog')).toBeNull();
  });
});
