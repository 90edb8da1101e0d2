import { isSameZone } from './same-zone';

test.each([
  ['Asia/Ho_Chi_Minh', 'Asia/Ho_Chi_Minh', true],
  ['Asia/Saigon', 'Asia/Ho_Chi_Minh', true],
  ['Asia/Kolkata', 'Asia/Calcutta', true],
  ['Asia/Ho_Chi_Minh', 'Asia/Bangkok', false],
  ['Mars/Olympus', 'Mars/Olympus', true],
  ['Mars/Olympus', 'Asia/Bangkok', false],
  ['', 'UTC', false],
])('%s and %s are one zone: %s', (a, b, expected) => {
  expect(isSameZone(a, b)).toBe(expected);
});
