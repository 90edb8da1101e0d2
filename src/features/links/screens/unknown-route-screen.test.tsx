import { screen } from '@testing-library/react-native';

import { RouteArguments } from '@/core/navigation/navigation-request';
import { RouteArgumentsContext } from '@/core/navigation/route-argument';
import { setViewModelObserver } from '@/core/state/view-model';
import { renderScreen } from '@/test-support/render-screen';
import { crashRecordOf } from '@/core/crash/crash-record-of';

import { LinkUri } from '../matching/link-uri';
import { UnknownRouteViewModel } from '../view-models/unknown-route-view-model';
import { UnknownRouteScreen } from './unknown-route-screen';

async function show(extra?: unknown) {
  const errors: unknown[] = [];
  setViewModelObserver({ onChange: () => undefined, onError: (_vm, error) => errors.push(error) });
  const viewModel = new UnknownRouteViewModel();
  await renderScreen(
    <RouteArgumentsContext.Provider
      value={extra === undefined ? undefined : new RouteArguments({ extra })}
    >
      <UnknownRouteScreen viewModel={viewModel} />
    </RouteArgumentsContext.Provider>,
  );
  return { errors, viewModel };
}

afterEach(() => setViewModelObserver(null));

describe('UnknownRouteScreen', () => {
  test('shows the app bar and the not-found page, and records the link without query or fragment, once', async () => {
    const link = LinkUri.parse('https://school.example/reports/9?token=secret&email=a%40b.vn#x');
    const { errors, viewModel } = await show(link);
    expect(screen.getByTestId('unknownRouteScreen.appBar')).toBeTruthy();
    expect(screen.getByTestId('unknownRouteScreen.notFound')).toBeTruthy();
    viewModel.reportLink(link ?? undefined);
    expect(errors).toHaveLength(1);
    const record = crashRecordOf(errors[0]);
    expect(record).toEqual({
      type: 'UnknownRouteError',
      message: 'UnknownRouteScreen: https://school.example/reports/9',
    });
    expect(JSON.stringify(record)).not.toMatch(/secret|b\.vn/);
  });

  test.each([
    ['no argument', undefined],
    ['an argument that is no link', 'https://school.example/x'],
  ])('reports nothing with %s', async (_case, extra) => {
    const { errors } = await show(extra);
    expect(screen.getByTestId('unknownRouteScreen')).toBeTruthy();
    expect(errors).toEqual([]);
  });
});
