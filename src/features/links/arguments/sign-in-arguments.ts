/** The sign-in page opened from a link; it carries nothing (the link's e-mail is not taken over). */
export class SignInArguments {}
