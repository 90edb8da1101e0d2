import { ViewModel } from '@/core/state/view-model';

/** The parts of the viewer's state the closing steps touch. */
export class ResourceViewerState {
  constructor(
    /** The local file downloaded for viewing, when there is one. */
    readonly downloadedFile?: string,
    /** True asks the viewer to pop its page. */
    readonly shouldClose: boolean = false,
  ) {}
}

/**
 * The closing steps of the resource viewer (the feature adds the download). `closeViewer` and
 * `closeAndDiscard` are handed to the viewer as callbacks; `close` stays the view model's own end.
 */
export class ResourceViewerViewModel extends ViewModel<ResourceViewerState> {
  constructor(
    private readonly deleteFile: (path: string) => Promise<void>,
    initialState: ResourceViewerState = new ResourceViewerState(),
  ) {
    super(initialState);
  }

  closeViewer(): void {
    this.emit(new ResourceViewerState(this.state.downloadedFile, true));
  }

  /**
   * Deletes the downloaded file without waiting and closes at once; a failed deletion is recorded
   * with the crash reporter when it happens, never left as an unhandled rejection.
   */
  closeAndDiscard(): void {
    const file = this.state.downloadedFile;
    if (file !== undefined) {
      try {
        this.deleteFile(file).catch((error: unknown) => this.reportError(error));
      } catch (error) {
        this.reportError(error);
      }
    }
    this.closeViewer();
  }
}
