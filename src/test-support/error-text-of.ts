/** The text a test reads off a caught failure: an error's message, anything else as it prints. */
export function errorTextOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
