/** The session's token triple. */
export class TokensEntity {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly tokenType: string,
  ) {}

  /** The "authorization" value of every API request: the type, one space, the access token. */
  get authorizationHeader(): string {
    return `${this.tokenType} ${this.accessToken}`;
  }

  /** The "authorization" value of the token refresh: the type, one space, the refresh token. */
  get refreshAuthorizationHeader(): string {
    return `${this.tokenType} ${this.refreshToken}`;
  }
}
