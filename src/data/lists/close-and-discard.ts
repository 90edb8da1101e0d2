export interface CloseAndDiscardSteps {
  /** The local file downloaded for viewing, when there is one. */
  readonly downloadedFile: string | undefined;
  readonly deleteFile: (path: string) => Promise<void>;
  /** Records with the crash reporter (a view model's `reportError`). */
  readonly recordError: (error: unknown) => void;
  /** Publishes the viewer state that asks the viewer to pop its page. */
  readonly publishClose: () => void;
}

/**
 * The resource viewer's close-and-discard: starts deleting the downloaded file without waiting and
 * publishes the closing state at once. A deletion that fails, now or later, is recorded when it
 * happens; it is never left as an unhandled rejection and never keeps the viewer open.
 */
export function closeAndDiscard(steps: CloseAndDiscardSteps): void {
  const file = steps.downloadedFile;
  if (file !== undefined) {
    try {
      steps.deleteFile(file).catch((error: unknown) => steps.recordError(error));
    } catch (error) {
      steps.recordError(error);
    }
  }
  steps.publishClose();
}
