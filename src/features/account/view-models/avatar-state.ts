import type { DataState } from '@/data/paging/data-state';

/** The avatar upload, whose data is the new avatar's address once set. */
export interface AvatarState {
  readonly upload: DataState<string>;
  /** The refusal's text, set with a failure after a refused file type ("" after any other). */
  readonly message?: string;
}
