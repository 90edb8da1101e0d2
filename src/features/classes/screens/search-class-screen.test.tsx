/*
 * Checks that the class search sends a request on submit and not on typing, and that an empty
 * result leads back to the discover view. setUp supplies a fake getClasses with a chosen total,
 * and the tests type and submit through the field as a user would.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { AppTokens } from '@/core/di/app-tokens';
import { AppZone } from '@/core/time/app-zone';
import { ClassEntity } from '@/data/models/class/class-entity';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { renderScreen, testContainer } from '@/test-support/render-screen';

import { SearchClassViewModel } from '../search/search-class-view-model';
import { SearchClassScreen } from './search-class-screen';

function setUp(total: number) {
  // Holds one page at most, while total stays separate. With 13 there are 10 items, ids 600 to
  // 609, so a count of 13 on screen can come only from the total.
  const found = Array.from(
    { length: Math.min(total, 10) },
    (_, i) =>
      new ClassEntity({
        id: 600 + i,
        name: `Starters ${i + 1}`,
        startDate: DateTime.fromISO('2026-01-05'),
        endDate: DateTime.fromISO('2026-06-30'),
      }),
  );
  // The page number is echoed back but does not change the items. The search text is not declared
  // as a parameter, yet jest records it, so it can still be asserted.
  const getClasses = jest.fn(
    async (perPage: number, page: number) =>
      new PaginationEntity({ items: found, total, page, perPage }),
  );
  const container = testContainer();
  container.singleton(AppTokens.appZone, new AppZone());
  return { getClasses, container, viewModel: new SearchClassViewModel({ getClasses }) };
}

describe('SearchClassScreen', () => {
  test('typing sends nothing; a submit sends one request and shows the server’s total', async () => {
    const { getClasses, container, viewModel } = setUp(13);
    await renderScreen(<SearchClassScreen viewModel={viewModel} />, { container });
    expect(screen.getByTestId('searchClass.discover')).toBeTruthy();
    const input = screen.getByTestId('searchClass.field.input');
    await fireEvent.changeText(input, 'Starters');
    expect(getClasses).not.toHaveBeenCalled();
    await fireEvent(input, 'submitEditing', { nativeEvent: { text: 'Starters' } });
    expect(await screen.findByTestId('searchClass.count')).toHaveTextContent(
      'Showing 13 results for "Starters"',
    );
    // A second page exists, as 13 exceeds the page size of 10, but showing the first must not
    // request it.
    expect(getClasses).toHaveBeenCalledTimes(1);
    expect(getClasses).toHaveBeenCalledWith(10, 1, 'Starters');
    expect(screen.getByTestId('searchClass.card.0')).toBeTruthy();
  });

  test('a search without results shows the discover view', async () => {
    const { container, viewModel } = setUp(0);
    await renderScreen(<SearchClassScreen viewModel={viewModel} />, { container });
    await fireEvent(screen.getByTestId('searchClass.field.input'), 'submitEditing', {
      nativeEvent: { text: 'zzz' },
    });
    expect(await screen.findByTestId('searchClass.discover')).toBeTruthy();
    expect(screen.queryByTestId('searchClass.count')).toBeNull();
  });
});
