/**
 * The text of a caught failure, as screens and exception messages carry it: an app exception's own
 * text (its `toString`), anything else as it prints. It never throws, even for a value that cannot
 * be printed, because it runs inside catch blocks.
 */
export function failureText(error: unknown): string {
  try {
    return error instanceof Error ? error.toString() : String(error);
  } catch {
    return 'Unprintable failure';
  }
}
