import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ModelDecodeError } from '@/core/json/model-decode-error';
import { ErrorName } from './error-name';

import {
  ApiException,
  ChildForbiddenError,
  PasscodeInvalidError,
  PasscodeWrongError,
  SessionEndedError,
  SessionNotStartedError,
} from './api-exception';
import { ErrorModel } from './error-model';

function config(url = '/users/me?token=secret'): InternalAxiosRequestConfig {
  return { url, headers: AxiosHeaders.from({ authorization: 'Bearer secret-token' }) };
}

function errorResponse(status: number, data: unknown): AxiosError {
  const response: AxiosResponse = {
    data,
    status,
    statusText: '',
    headers: {},
    config: config(),
  };
  return new AxiosError(
    `Request failed with status code ${status}`,
    AxiosError.ERR_BAD_REQUEST,
    config(),
    {},
    response,
  );
}

describe('ApiException.fromError and its text', () => {
  test.each<[string, unknown, string]>([
    [
      'a full error object',
      errorResponse(401, { error: { code: 401, name: 'TOKEN_EXPIRED', description: 'expired' } }),
      '[401] TOKEN_EXPIRED: expired',
    ],
    [
      'a name outside the table',
      errorResponse(400, { error: { name: 'NEW_CODE' } }),
      '[-1] null: ',
    ],
    ['an empty error object', errorResponse(400, { error: {} }), '[-1] null: '],
    [
      'an "error" that is null',
      errorResponse(500, { error: null }),
      'AxiosError: Request failed with status code 500',
    ],
    [
      'an empty JSON object',
      errorResponse(502, {}),
      'AxiosError: Request failed with status code 502',
    ],
    ['a plain-text body', errorResponse(502, 'Bad gateway'), 'Bad gateway'],
    ['a list body', errorResponse(500, [1]), 'AxiosError: Request failed with status code 500'],
    [
      'a time-out',
      new AxiosError('timeout of 120000ms exceeded', AxiosError.ECONNABORTED, config()),
      'AxiosError: timeout of 120000ms exceeded',
    ],
    ['any other error', new TypeError('boom'), 'TypeError: boom'],
    ['a thrown text', 'odd', 'odd'],
  ])('%s', (_, caught, text) => {
    const exception = ApiException.fromError(caught);
    expect(exception).toBeInstanceOf(ApiException);
    expect(exception.toString()).toBe(text);
    expect(exception.message).toBe(text);
    expect(String(exception)).toBe(text);
  });

  test('the error object decodes with its defaults and keeps the transport failure', () => {
    const failure = errorResponse(401, {
      error: { code: 401, name: 'TOKEN_EXPIRED', description: 'expired' },
    });
    const exception = ApiException.fromError(failure);
    expect(exception.error).toEqual(new ErrorModel(401, ErrorName.tokenExpired, 'expired'));
    expect(exception.transportError).toBe(failure);
    expect(exception.bareMessage).toBeNull();
    expect(ApiException.fromError(errorResponse(400, { error: { name: 'X' } })).error).toEqual(
      new ErrorModel(-1, ErrorName.unknown, ''),
    );
    expect(
      ApiException.fromError(errorResponse(400, { error: { code: 7 } })).error?.name,
    ).toBeNull();
  });

  test('an "error" that is not an object fails the decoding instead', () => {
    expect(() => ApiException.fromError(errorResponse(400, { error: 'x' }))).toThrow(
      ModelDecodeError,
    );
  });

  test('an ApiException passes unchanged', () => {
    const wrong = new PasscodeWrongError();
    expect(ApiException.fromError(wrong)).toBe(wrong);
  });

  test('with nothing set the text is empty', () => {
    expect(new ApiException().toString()).toBe('');
  });
});

describe('subtypes', () => {
  test.each<[ApiException, string, string]>([
    [
      new ChildForbiddenError(),
      'ChildForbiddenError',
      'Error while child tries to get children list!',
    ],
    [
      new PasscodeWrongError(),
      'PasscodeWrongError',
      'API throws exception because passcode is wrong.',
    ],
    [
      new PasscodeInvalidError(),
      'PasscodeInvalidError',
      'API throws exception because passcode is invalid.',
    ],
    [
      new SessionNotStartedError(),
      'SessionNotStartedError',
      "Error while fetching the VC link without teacher hasn't started the session yet!",
    ],
    [
      new SessionEndedError(),
      'SessionEndedError',
      'Error while fetching the VC link of ended session!',
    ],
  ])('%s is an ApiException with its message', (exception, name, text) => {
    expect(exception).toBeInstanceOf(ApiException);
    expect(exception).toBeInstanceOf(Error);
    expect(exception.name).toBe(name);
    expect(exception.toString()).toBe(text);
    expect(exception.error).toBeNull();
  });
});

describe('crash record', () => {
  test('carries type, message, status, error name and path, never a header, body, query or token', () => {
    const failure = errorResponse(401, {
      error: { code: 401, name: 'TOKEN_EXPIRED', description: 'expired' },
    });
    const exception = ApiException.fromError(failure);
    expect(exception.toCrashRecord()).toEqual({
      type: 'ApiException',
      message: '[401] TOKEN_EXPIRED: expired',
      status: 401,
      errorName: 'TOKEN_EXPIRED',
      path: '/users/me',
    });
    for (const shown of [JSON.stringify(exception), JSON.stringify(exception.toCrashRecord())]) {
      expect(shown).not.toContain('secret');
    }
  });

  test('a text body is withheld, from the stack trace too; a subtype keeps its name and status', () => {
    const text = ApiException.fromError(errorResponse(502, 'token=secret-token'));
    expect(text.toString()).toBe('token=secret-token');
    expect(text.toCrashRecord()).toEqual({
      type: 'ApiException',
      message: 'Text answer (withheld)',
      status: 502,
      path: '/users/me',
    });
    expect(text.stack).not.toContain('secret');
    const child = new ChildForbiddenError(errorResponse(403, {}));
    expect(child.toCrashRecord()).toMatchObject({ type: 'ChildForbiddenError', status: 403 });
    expect(child.stack?.split('\n')[0]).toBe(
      'ChildForbiddenError: Error while child tries to get children list!',
    );
    const unknown = ApiException.fromError(errorResponse(400, { error: { name: 'NEW' } }));
    expect(unknown.toCrashRecord().errorName).toBe('unknown');
  });
});
