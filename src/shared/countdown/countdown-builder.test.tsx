import { act, render, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { KitText } from '@/qel_ui';

import { TestI18nProvider } from '@/test-support/test-i18n';

import { CountdownBuilder } from './countdown-builder';
import { countdownParts, secondsLeft } from './countdown-parts';
import { StartCountdownLabel } from './start-countdown-label';

const START = Date.UTC(2025, 0, 10, 3, 0, 0);

const builds = jest.fn();

function Probe({ target }: { target: DateTime }) {
  return (
    <CountdownBuilder
      target={target}
      builder={({ hours, minutes, seconds }) => {
        builds();
        return <KitText testID="left">{`${hours}:${minutes}:${seconds}`}</KitText>;
      }}
    />
  );
}

/** Lets a long stretch of time pass and tells whether the countdown rebuilt meanwhile. */
async function rebuildsDuring(ms: number): Promise<number> {
  const before = builds.mock.calls.length;
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  return builds.mock.calls.length - before;
}

const shown = () => screen.getByTestId('left').props.children as string;

beforeEach(() => {
  builds.mockClear();
  jest.useFakeTimers({ now: START });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('countdown parts', () => {
  test.each([
    [5 * 3600 + 3 * 60 + 9, { hours: '05', minutes: '03', seconds: '09' }],
    [49 * 3600, { hours: '49', minutes: '00', seconds: '00' }],
    [26 * 3600 + 59, { hours: '26', minutes: '00', seconds: '59' }],
    [0, { hours: '00', minutes: '00', seconds: '00' }],
  ])('%d s', (seconds, parts) => {
    expect(countdownParts(seconds)).toEqual(parts);
  });

  test.each([
    [3000, 3],
    [2400, 3],
    [1, 1],
    [0, 0],
    [-5000, 0],
  ])('%d ms before the target counts as %d s', (ms, expected) => {
    expect(secondsLeft(START + ms, START)).toBe(expected);
  });
});

describe('CountdownBuilder', () => {
  it('shows 3, 2, 1, 0 at one-second steps and then stops', async () => {
    await render(<Probe target={DateTime.fromMillis(START + 3000)} />);
    const seen = [shown()];
    for (let i = 0; i < 3; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      seen.push(shown());
    }
    expect(seen).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00']);
    expect(await rebuildsDuring(10_000)).toBe(0);
  });

  it('shows zeros and starts no timer for a past target', async () => {
    await render(<Probe target={DateTime.fromMillis(START - 60_000)} />);
    expect(shown()).toBe('00:00:00');
    expect(await rebuildsDuring(10_000)).toBe(0);
  });

  it('restarts from a new target', async () => {
    const view = await render(<Probe target={DateTime.fromMillis(START + 10_000)} />);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(shown()).toBe('00:00:08');
    await view.rerender(<Probe target={DateTime.fromMillis(START + 2000 + 3 * 3600_000)} />);
    expect(shown()).toBe('03:00:00');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(shown()).toBe('02:59:59');
  });

  it('does not drift when ticks were held back (app in the background)', async () => {
    await render(<Probe target={DateTime.fromMillis(START + 60_000)} />);
    // The clock moves 40 s while no timer fires; the next tick shows the true time left.
    jest.setSystemTime(START + 40_000);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(shown()).toBe('00:00:19');
  });
});

describe('StartCountdownLabel', () => {
  it('shows the units in their plural forms', async () => {
    await render(
      <TestI18nProvider>
        <StartCountdownLabel target={DateTime.fromMillis(START + 3600_000 + 123_000)} />
      </TestI18nProvider>,
    );
    expect(screen.getByText('01')).toBeTruthy();
    expect(screen.getByText('02')).toBeTruthy();
    expect(screen.getByText('03')).toBeTruthy();
    expect(screen.getByText('hr')).toBeTruthy();
    expect(screen.getByText('mins')).toBeTruthy();
    expect(screen.getByText('secs')).toBeTruthy();
  });
});
