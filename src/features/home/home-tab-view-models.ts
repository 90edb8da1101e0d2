/**
 * The view models that the home screen creates for its tab pages: each is made on first use and
 * closed with the home screen, so a tab keeps its view model while the user switches tabs.
 */
export class HomeTabViewModels {
  private readonly created = new Map<string, { close(): void }>();
  private closed = false;

  /** The view model kept under `key`, created by `create` the first time. */
  obtain<T extends { close(): void }>(key: string, create: () => T): T {
    const existing = this.created.get(key);
    if (existing !== undefined) return existing as T;
    const viewModel = create();
    if (this.closed) {
      // A page rendered after the screen went away gets a view model that is closed at once.
      viewModel.close();
    } else {
      this.created.set(key, viewModel);
    }
    return viewModel;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const viewModel of this.created.values()) viewModel.close();
    this.created.clear();
  }
}
