/** The user the switching page moves the session to. */
export class UserSwitchingArguments {
  constructor(readonly userId: number) {}
}
