import { ApiException } from './api-exception';
import {
  fixedMessageException,
  MessageException,
  rethrowAs,
  withApiText,
} from './fixed-message-exception';

class ShelfException extends MessageException {}
const EmptyShelfException = fixedMessageException(ShelfException, 'EmptyShelfException', 'Empty!');
const FullShelfException = fixedMessageException(ShelfException, 'FullShelfException', 'Full!');

test('a declared exception has its name and fixed text, and is told apart from its siblings', () => {
  const error = new EmptyShelfException();
  expect([error.name, error.message, error.toString(), EmptyShelfException.name]).toEqual([
    'EmptyShelfException',
    'Empty!',
    'Empty!',
    'EmptyShelfException',
  ]);
  expect(error).toBeInstanceOf(ShelfException);
  expect(error).not.toBeInstanceOf(FullShelfException);
});

describe('rethrowAs', () => {
  const shelfFailure = withApiText((message) => new ShelfException(message ?? 'Shelf!', 'Shelf'));

  test.each([
    ['an API failure leaves with its own text', new ApiException({ bareMessage: 'Nope' }), 'Nope'],
    ['any other failure leaves with the fixed text', new Error('socket hang up'), 'Shelf!'],
  ])('%s, the failure kept as its cause', async (_, failure, text) => {
    const error: unknown = await rethrowAs(() => Promise.reject(failure), shelfFailure).catch(
      (caught: unknown) => caught,
    );
    expect(error).toBeInstanceOf(ShelfException);
    expect([(error as Error).message, (error as Error).cause]).toEqual([text, failure]);
  });

  test('a failure the replacement answers itself leaves unchanged, and an answer passes through', async () => {
    const failure = new FullShelfException();
    await expect(
      rethrowAs(
        () => {
          throw failure;
        },
        (error) => error as Error,
      ),
    ).rejects.toBe(failure);
    expect(failure.cause).toBeUndefined();
    await expect(
      rethrowAs(
        () => 3,
        () => new EmptyShelfException(),
      ),
    ).resolves.toBe(3);
  });
});
