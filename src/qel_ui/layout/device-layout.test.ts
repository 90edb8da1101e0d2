import { classifyDeviceType, DeviceLayout, orientationOf } from './device-layout';

describe('classifyDeviceType', () => {
  test.each([
    ['phone portrait', 390, 844, 'phone'],
    ['phone landscape (long side over 600)', 844, 390, 'phone'],
    ['large phone landscape', 932, 430, 'phone'],
    ['shorter side just under 600', 599, 1000, 'phone'],
    ['shorter side exactly 600', 600, 960, 'tablet'],
    ['tablet landscape', 1180, 820, 'tablet'],
    ['tablet portrait', 820, 1180, 'tablet'],
    ['small tablet landscape', 1024, 600, 'tablet'],
  ] as const)('%s (%d x %d) is a %s', (_name, width, height, expected) => {
    expect(classifyDeviceType({ width, height })).toBe(expected);
  });
});

describe('DeviceLayout', () => {
  it('decides once from the first layout and ignores later ones', () => {
    const layout = new DeviceLayout(() => ({ width: 1180, height: 820 }));
    expect(layout.decideFrom({ width: 844, height: 390 })).toBe('phone');
    expect(layout.decideFrom({ width: 1180, height: 820 })).toBe('phone');
    expect(layout.isPhone).toBe(true);
    expect(layout.isTablet).toBe(false);
  });

  it('reads the window once when asked before any layout', () => {
    const readWindow = jest.fn(() => ({ width: 820, height: 1180 }));
    const layout = new DeviceLayout(readWindow);
    expect(layout.isTablet).toBe(true);
    readWindow.mockReturnValue({ width: 390, height: 844 });
    expect(layout.isTablet).toBe(true);
    expect(layout.decideFrom({ width: 390, height: 844 })).toBe('tablet');
    expect(readWindow).toHaveBeenCalledTimes(1);
  });

  it('does not decide from an empty first layout', () => {
    const layout = new DeviceLayout(() => ({ width: 390, height: 844 }));
    layout.decideFrom({ width: 0, height: 0 });
    expect(layout.decideFrom({ width: 1180, height: 820 })).toBe('tablet');
  });

  it('reports the orientation of a window', () => {
    expect(orientationOf({ width: 844, height: 390 })).toBe('landscape');
    expect(orientationOf({ width: 390, height: 844 })).toBe('portrait');
  });
});
