/** The base of the children repository's exceptions: one message, which is also its text. */
export class ChildrenException extends Error {
  constructor(message: string, typeName = 'ChildrenException') {
    super(message);
    this.name = typeName;
  }

  override toString(): string {
    return this.message;
  }
}

export class GetChildrenException extends ChildrenException {
  constructor() {
    super('Error while getting the list of children!', 'GetChildrenException');
  }
}

export class ChildCannotListChildrenException extends ChildrenException {
  constructor() {
    super(
      'Error while child tries to get the list of children!',
      'ChildCannotListChildrenException',
    );
  }
}
