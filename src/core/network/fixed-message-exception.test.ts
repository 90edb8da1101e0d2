import { fixedMessageException, MessageException } from './fixed-message-exception';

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
