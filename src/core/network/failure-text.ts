/**
 * The text of a caught failure, as a screen shows it: an app exception's own text (its `toString`),
 * anything else as it prints. It never throws, even for a value that cannot be printed, because it
 * runs inside catch blocks. A wrapping exception, whose text may reach a crash record, carries
 * `safeErrorText` instead (an API failure's text without its body).
 */
export function failureText(error: unknown): string {
  try {
    return error instanceof Error ? error.toString() : String(error);
  } catch {
    return 'Unprintable failure';
  }
}
