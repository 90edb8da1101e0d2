/**
 * The platform's e-mail pattern, as written. Its separators are "." (any character but a line break), so
 * "a b@school.vn" passes, a domain needs no dot ("a@abcd") and a one-letter last label fails.
 */
export const EMAIL_PATTERN =
  /^(([^<>()\[\]\.,;:\s@"]+(.[^<>()\[\]\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}.[0-9]{1,3}.[0-9]{1,3}.[0-9]{1,3}])|(([a-zA-Z-0-9]+.)+[a-zA-Z]{2,}))$/;

/** 10 to 64 printable ASCII characters but the space, with a lower, an upper, a digit and a punctuation mark. */
export const PASSWORD_PATTERN =
  /^(?=.*[a-z])(?=.*[A-Z])(?=.*[~!@#$%^&*_\-+=`|\\(){}[\]:;"'<>,.?/])(?=.*\d)[A-Za-z\d~!@#$%^&*_\-+=`|\\(){}[\]:;"'<>,.?/]{10,64}$/;

/*
 * The same language as EMAIL_PATTERN without its nested ambiguous repetitions: the pattern as written
 * backtracks exponentially on texts it rejects (a 40-character text without "@" takes seconds), which
 * would freeze the page. Here every separator is a character that its runs cannot hold, so each text has
 * one reading. Texts it refuses are refused at once; the ones it accepts are still decided by the pattern.
 */
const LOCAL_RUN = '[^<>()\\[\\]\\.,;:\\s@"]+';
const LOCAL_SEPARATOR = '(?:[<>()\\[\\].,;:@"]|[^\\S\\n\\r\\u2028\\u2029])';
const LABEL_RUN = '[a-zA-Z0-9-]+';
const LABEL_SEPARATOR = '[^a-zA-Z0-9\\n\\r\\u2028\\u2029-]';
const EMAIL_SCREEN = new RegExp(
  `^(?:${LOCAL_RUN}(?:${LOCAL_SEPARATOR}${LOCAL_RUN})*|".+")@` +
    '(?:\\[[0-9]{1,3}.[0-9]{1,3}.[0-9]{1,3}.[0-9]{1,3}]' +
    `|(?:${LABEL_RUN}${LABEL_SEPARATOR})*[a-zA-Z0-9-]{2,}[a-zA-Z]{2}` +
    `|(?:${LABEL_RUN}${LABEL_SEPARATOR})+[a-zA-Z]{2,})$`,
);

/** Whether the whole text passes the e-mail pattern (as typed: nothing is trimmed here). */
export function isValidEmail(text: string): boolean {
  return EMAIL_SCREEN.test(text) && EMAIL_PATTERN.test(text);
}

/** Whether the whole text passes the password pattern. */
export function isValidPassword(text: string): boolean {
  return PASSWORD_PATTERN.test(text);
}

/** For the equivalence test only. */
export const EMAIL_SCREEN_FOR_TESTS = EMAIL_SCREEN;
