import { displayNameOf } from './display-name-of';

describe('displayNameOf', () => {
  test.each([
    ['a nick name wins', 'Bin', 'Nguyen Van An', 'Bin'],
    ['spaces only fall back', '   ', 'Nguyen Van An', 'Nguyen Van An'],
    ['an empty nick name falls back', '', 'Nguyen Van An', 'Nguyen Van An'],
    ['no nick name falls back', undefined, 'Nguyen Van An', 'Nguyen Van An'],
    ['null falls back', null, 'Nguyen Van An', 'Nguyen Van An'],
    ['the nick name stays untrimmed', ' Bin ', 'Nguyen Van An', ' Bin '],
  ])('%s', (_name, nickName, displayName, expected) => {
    expect(displayNameOf({ nickName, displayName })).toBe(expected);
  });
});
