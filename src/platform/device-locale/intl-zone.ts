/** The zone the JavaScript engine runs in; "UTC" when it reports none. */
export function intlTimeZoneName(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}
