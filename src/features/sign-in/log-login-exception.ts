/** The "login" analytics event could not be started. */
export class LogLoginException extends Error {
  constructor() {
    super('Error while logging login event');
    // Given by hand because minified builds rename classes.
    this.name = 'LogLoginException';
  }

  override toString(): string {
    return this.message;
  }
}
