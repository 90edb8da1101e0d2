import { formatNumber } from './format-number';
import { formatPercent } from './format-percent';

describe('formatNumber', () => {
  test.each([
    [1234567, '#,###', '1,234,567'],
    [999, '#,###', '999'],
    [1000, '#,###', '1,000'],
    [-1234.5, '#,###', '-1,235'],
    [0, '#,###', '0'],
    [3.14159, '#.##', '3.14'],
    [2.5, '#.##', '2.5'],
    [2, '#.##', '2'],
    [0.5, '#.##', '0.5'],
    [1.005, '#.##', '1.01'],
    [0.125, '#.##', '0.13'],
    [-0.125, '#.##', '-0.13'],
    [-0.001, '#.##', '0'],
    [5, '00', '05'],
    [49, '00', '49'],
    [123, '00', '123'],
    [0, '00', '00'],
    [1234.5, '#,##0.00', '1,234.50'],
    [12, '#,##0.0#', '12.0'],
    [2.5, '#', '3'],
    [-2.5, '#', '-3'],
    [1500, '#,### pts', '1,500 pts'],
  ])('%p with %p gives %p', (value, pattern, expected) => {
    expect(formatNumber(value, pattern)).toBe(expected);
  });

  it('rejects a pattern without digits', () => {
    expect(() => formatNumber(1, 'abc')).toThrow('no digits');
  });
});

describe('formatPercent', () => {
  test.each([
    [12.5, '13%'],
    [-0.5, '-1%'],
    [-0.4, '0%'],
    [99.5, '100%'],
    [0, '0%'],
    [33.333, '33%'],
    [100, '100%'],
    [Number.NaN, '0%'],
  ])('%p gives %p', (value, expected) => {
    expect(formatPercent(value)).toBe(expected);
  });
});
