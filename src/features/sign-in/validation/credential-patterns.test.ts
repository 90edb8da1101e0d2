import {
  EMAIL_PATTERN,
  EMAIL_SCREEN_FOR_TESTS,
  isValidEmail,
  isValidPassword,
  PASSWORD_PATTERN,
} from './credential-patterns';

describe('e-mail and password patterns', () => {
  test.each<[string, 'email' | 'password', string, boolean]>([
    ['a plain address', 'email', 'linh.nguyen@example.test', true],
    ['a space between two runs of the local part', 'email', 'linh nguyen@example.test', true],
    ['a leading space (nothing is trimmed)', 'email', ' linh.nguyen@example.test', false],
    ['a trailing space', 'email', 'linh.nguyen@example.test ', false],
    ['two separators in a row', 'email', 'linh..nguyen@example.test', false],
    ['a quoted local part', 'email', '"linh nguyen"@example.test', true],
    ['a domain without a dot, four characters', 'email', 'linh@abcd', true],
    ['a domain without a dot, three characters', 'email', 'linh@abc', false],
    ['a last label of one letter', 'email', 'linh@example.c', false],
    ['a last label ending in a digit', 'email', 'linh@example.c1', false],
    ['an address literal', 'email', 'linh@[10.0.0.1]', true],
    ['an address literal of four digits', 'email', 'linh@[1000.0.0.1]', false],
    ['no "@"', 'email', 'linh.nguyen.example.test', false],
    ['upper-case letters', 'email', 'Linh@Example.TEST', true],
    ['a line break inside', 'email', 'linh\nnguyen@example.test', false],
    ['empty', 'email', '', false],
    ['ten characters of every kind', 'password', 'Abcdefgh1#', true],
    ['nine characters', 'password', 'Abcdefg1#', false],
    ['no punctuation', 'password', 'Abcdefgh12', false],
    ['no digit', 'password', 'Abcdefghi#', false],
    ['no upper-case letter', 'password', 'abcdefgh1#', false],
    ['no lower-case letter', 'password', 'ABCDEFGH1#', false],
    ['a space added', 'password', 'Abcdefgh1# ', false],
    ['64 characters', 'password', `Ab1#${'x'.repeat(60)}`, true],
    ['65 characters', 'password', `Ab1#${'x'.repeat(61)}`, false],
    ['a non-ASCII letter', 'password', 'Abcdéfgh1#', false],
    ['a backtick as punctuation', 'password', 'Abcdefgh1`', true],
    ['a slash as punctuation', 'password', 'Abcdefgh1/', true],
    ['a backslash as punctuation', 'password', 'Abcdefgh1\\', true],
  ])('%s: %s %j passes = %s', (_, kind, text, expected) => {
    const pattern = kind === 'email' ? EMAIL_PATTERN : PASSWORD_PATTERN;
    expect(pattern.test(text)).toBe(expected);
    expect((kind === 'email' ? isValidEmail : isValidPassword)(text)).toBe(expected);
  });

  test('the patterns carry no unicode flag', () => {
    expect(EMAIL_PATTERN.flags).toBe('');
    expect(PASSWORD_PATTERN.flags).toBe('');
  });

  test('the quick e-mail check accepts exactly the texts the pattern accepts', () => {
    const disagreements: string[] = [];
    const compare = (text: string) => {
      if (EMAIL_SCREEN_FOR_TESTS.test(text) !== EMAIL_PATTERN.test(text)) {
        disagreements.push(text);
      }
    };
    // Every text of up to six characters over one character of each class the patterns tell apart.
    const alphabet = ['a', '1', '-', '.', '@', ' ', '"', '\n', '_'];
    const extend = (prefix: string, left: number) => {
      compare(prefix);
      if (left > 0) for (const c of alphabet) extend(prefix + c, left - 1);
    };
    extend('', 6);
    // Longer texts built from address-like pieces (a fixed seed, so a failure repeats).
    const pieces = ['a', 'bc', 'Z', '1', '-', '.', '_', ' ', '"', '@', '[', ']', '\n', 'é'];
    const more = ['\u00a0', '..', 'q.r', '12', 'x-y', 'com', 'vn', '1.2', '[1.2.3.4]', '"a b"'];
    const all = [...pieces, ...more];
    let seed = 42;
    const pick = () => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return all[seed % all.length] ?? '';
    };
    let accepted = 0;
    for (let i = 0; i < 100_000; i += 1) {
      let text = '';
      const local = 1 + (i % 4);
      for (let j = 0; j < local; j += 1) text += pick();
      text += '@';
      const domain = 1 + (i % 5);
      for (let j = 0; j < domain; j += 1) text += pick();
      if (EMAIL_PATTERN.test(text)) accepted += 1;
      compare(text);
    }
    expect(disagreements).toEqual([]);
    // The sample holds enough valid addresses to mean something.
    expect(accepted).toBeGreaterThan(500);
  });

  test('a long text that the pattern rejects is refused without running the pattern', () => {
    const spy = jest.spyOn(EMAIL_PATTERN, 'test');
    expect(isValidEmail('a'.repeat(200))).toBe(false);
    expect(isValidEmail(`a@${'b'.repeat(200)}1`)).toBe(false);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
