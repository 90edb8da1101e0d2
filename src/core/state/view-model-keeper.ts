import { createContext } from 'react';

/**
 * Keeps the view models of views that come and go under one owner (the home screen's tab pages): each
 * is made on first use and closed with the owner, so a page keeps its view model while it is away.
 */
export class ViewModelKeeper {
  private readonly created = new Map<string, { close(): void }>();
  private closed = false;

  /** The view model kept under `key`, created by `create` the first time. */
  obtain<T extends { close(): void }>(key: string, create: () => T): T {
    const existing = this.created.get(key);
    if (existing !== undefined) return existing as T;
    const viewModel = create();
    if (this.closed) {
      // A page rendered after its owner went away gets a view model that is closed at once.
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

/** The keeper of the nearest owner above; none where each view owns its own. */
export const ViewModelKeeperContext = createContext<ViewModelKeeper | null>(null);
