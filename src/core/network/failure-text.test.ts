import { ApiException } from './api-exception';
import { failureText } from './failure-text';

describe('failureText', () => {
  test.each<[string, unknown, string]>([
    ['an app exception: its own text', new ApiException({ bareMessage: 'offline' }), 'offline'],
    ['a plain error: as it prints', new TypeError('bad'), 'TypeError: bad'],
    ['a thrown text', 'boom', 'boom'],
    ['a value without a prototype, which cannot print', Object.create(null), 'Unprintable failure'],
  ])('%s', (_name, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
