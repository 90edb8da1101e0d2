/** A repository's failure: one message, which is also its text. */
export class MessageException extends Error {
  constructor(message: string, typeName: string) {
    super(message);
    // Given by hand because minified builds rename classes.
    this.name = typeName;
  }

  override toString(): string {
    return this.message;
  }
}

type FamilyConstructor<E extends Error> = new (message: string, typeName: string) => E;

/**
 * Declares one exception of a family whose English message never changes; a failure of that kind is
 * then `new LogoutException()`, and `instanceof` tells it apart from its siblings:
 *
 *   export const LogoutException = fixedMessageException(AuthException, 'LogoutException', 'Error while logging out!');
 */
export function fixedMessageException<E extends Error>(
  family: FamilyConstructor<E>,
  typeName: string,
  message: string,
): new () => E {
  const Family = family as FamilyConstructor<Error>;
  const Fixed = class extends Family {
    constructor() {
      super(message, typeName);
    }
  };
  Object.defineProperty(Fixed, 'name', { value: typeName });
  return Fixed as unknown as new () => E;
}
