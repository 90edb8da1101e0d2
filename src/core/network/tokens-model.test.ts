import { ModelDecodeError } from '@/core/json/model-decode-error';

import { TokensModel } from './tokens-model';

describe('TokensModel', () => {
  test('reads the triple; absent or null texts are ""', () => {
    expect(
      TokensModel.fromJson({
        access_token: 'a',
        refresh_token: 'r',
        token_type: 'Bearer',
        extra: 1,
      }),
    ).toEqual(new TokensModel('a', 'r', 'Bearer'));
    expect(TokensModel.fromJson({ access_token: null })).toEqual(new TokensModel('', '', ''));
  });

  test('a value of another type fails, naming the model and the key but not the value', () => {
    let failure: unknown;
    try {
      TokensModel.fromJson({ access_token: 'secret', refresh_token: 42 });
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ModelDecodeError);
    const text = String(failure);
    expect(text).toContain('Could not create `TokensModel`.');
    expect(text).toContain('There is a problem with "refresh_token".');
    expect(text).not.toContain('secret');
  });
});
