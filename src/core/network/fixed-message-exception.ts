import { ApiException } from './api-exception';

/** A repository's failure: one message, which is also its text. */
export class MessageException extends Error {
  /** `cause` is the failure wrapped, when there is one; the crash record's redaction reads it. */
  constructor(message: string, typeName: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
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

/**
 * Declares a family's fixed-message exceptions at once, each named by its key:
 *
 *   export const { LogoutException, ForgotPasswordException } = fixedMessageExceptions(AuthException, {
 *     LogoutException: 'Error while logging out!',
 *     ForgotPasswordException: 'Error while sending the email for retrieving the password!',
 *   });
 */
export function fixedMessageExceptions<E extends Error, const M extends Record<string, string>>(
  family: FamilyConstructor<E>,
  messages: M,
): { readonly [K in keyof M]: new () => E } {
  const declared: Record<string, new () => E> = {};
  for (const [typeName, message] of Object.entries(messages)) {
    declared[typeName] = fixedMessageException(family, typeName, message);
  }
  return declared as { readonly [K in keyof M]: new () => E };
}

/** Keeps `cause` as the exception's cause (unless it has one): the crash record reads the chain. */
function withCause<E extends Error>(exception: E, cause: unknown): E {
  if (cause !== undefined && exception.cause === undefined) {
    Object.defineProperty(exception, 'cause', {
      value: cause,
      writable: true,
      configurable: true,
      enumerable: false,
    });
  }
  return exception;
}

/**
 * The repositories' one rethrow step: runs `call`; whatever it throws leaves as `replacement(error)`,
 * the repository's own exception, with the caught failure kept as its cause (the crash record reads
 * the chain for the status, the path and the bodies to withhold, never for texts to show). A
 * replacement that answers the caught failure itself lets it leave unchanged.
 */
export async function rethrowAs<T>(
  call: () => T | Promise<T>,
  replacement: (error: unknown) => Error,
): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const replaced = replacement(error);
    if (replaced === error) throw error;
    throw withCause(replaced, error);
  }
}

/**
 * A replacement for `rethrowAs` whose message is an API failure's own text (the server's error name
 * and description help more than a general sentence), and `undefined` for any other failure, so that
 * `exception` falls back on its fixed message.
 */
export function withApiText(exception: (message: string | undefined) => Error) {
  return (error: unknown): Error =>
    exception(error instanceof ApiException ? error.safeText : undefined);
}
