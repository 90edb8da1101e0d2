/** A time-zone entry of the remote configuration: its display text and its IANA zone name. */
export class TimeZoneItem {
  constructor(
    readonly text: string,
    readonly utc: string,
  ) {}
}
