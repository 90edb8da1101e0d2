import { LatestLoad } from './latest-load';

describe('LatestLoad', () => {
  test('a load stays current only until a newer one begins or everything is superseded', () => {
    const latest = new LatestLoad();
    const first = latest.begin();
    expect(first()).toBe(true);
    const second = latest.begin();
    expect([first(), second()]).toEqual([false, true]);
    latest.supersede();
    expect(second()).toBe(false);
    // Once dropped, a load never becomes current again.
    latest.begin();
    expect([first(), second()]).toEqual([false, false]);
  });

  test('a joined load shares the newest load: it ends with it and ends nothing itself', () => {
    const latest = new LatestLoad();
    const reset = latest.begin();
    const page = latest.join();
    const nextPage = latest.join();
    expect([reset(), page(), nextPage()]).toEqual([true, true, true]);
    latest.begin();
    expect([reset(), page(), nextPage()]).toEqual([false, false, false]);
  });
});
