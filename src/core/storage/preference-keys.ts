/** Keys of the preferences store. */
export const PreferenceKeys = {
  /** Integer: the parent's id while the session acts for a child; -1 (or absent) otherwise. */
  parentId: 'PARENT_ID_SHARED_PREFERENCE',
  /** Bool: a user has been chosen on this device; absent means false. */
  isUserSelection: 'IS_USER_SELECTION_SHARED_PREFERENCE',
  /** Bool: no sign-in has been completed on this device yet; absent means true. */
  firstTimeOpening: 'FIRST_TIME_OPENING_SHARED_PREFERENCE',
  /** Text: the chosen locale, "en_US" or "vi_VN". */
  locale: 'locale',
} as const;

/** The parent id of a session that is the parent's own. */
export const NO_PARENT_ID = -1;
