import type { Language } from '@/data/models/enums/language';

/** The profile values to change; values left out (and an unknown language) are not sent. */
export interface UpdateProfileParams {
  /** An IANA zone name. */
  readonly timeZone?: string;
  readonly language?: Language;
}
