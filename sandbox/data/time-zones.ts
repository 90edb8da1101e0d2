/** The time-zone list of the remote configuration; some items name two zones, of which the app keeps the first. */
export const SAMPLE_TIME_ZONES: readonly { text: string; utc: readonly string[] }[] = [
  { text: '(UTC-08:00) Pacific Time (US & Canada)', utc: ['America/Los_Angeles'] },
  { text: '(UTC) Coordinated Universal Time', utc: ['UTC', 'Etc/UTC'] },
  { text: '(UTC+00:00) Edinburgh, London', utc: ['Europe/London'] },
  { text: '(UTC+07:00) Bangkok, Hanoi, Jakarta', utc: ['Asia/Bangkok', 'Asia/Jakarta'] },
  { text: '(UTC+07:00) Ho Chi Minh City', utc: ['Asia/Ho_Chi_Minh', 'Asia/Saigon'] },
  { text: '(UTC+08:00) Kuala Lumpur, Singapore', utc: ['Asia/Singapore', 'Asia/Kuala_Lumpur'] },
];
