/** The body of the profile update and of the avatar update; only the values given are written. */
export class UpdateProfileRequest {
  /** An IANA zone name. */
  readonly timeZone: string | undefined;
  /** The JSON value of a `Language` ("vi", "en"). */
  readonly language: string | undefined;
  /** The storage key of an uploaded image. */
  readonly avatar: string | undefined;
  /** The device's push-messaging token. */
  readonly deviceToken: string | undefined;

  constructor(fields: {
    readonly timeZone?: string;
    readonly language?: string;
    readonly avatar?: string;
    readonly deviceToken?: string;
  }) {
    this.timeZone = fields.timeZone;
    this.language = fields.language;
    this.avatar = fields.avatar;
    this.deviceToken = fields.deviceToken;
  }

  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    if (this.timeZone !== undefined) json.time_zone = this.timeZone;
    if (this.language !== undefined) json.language = this.language;
    if (this.avatar !== undefined) json.avatar = this.avatar;
    if (this.deviceToken !== undefined) json.device_token = this.deviceToken;
    return json;
  }

  /** Never prints the device token. */
  toString(): string {
    return `UpdateProfileRequest(${Object.keys(this.toJson()).join(', ')})`;
  }
}
