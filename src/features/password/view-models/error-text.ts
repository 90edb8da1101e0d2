/** The text of a caught failure: an app exception's own message, anything else as it prints. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
