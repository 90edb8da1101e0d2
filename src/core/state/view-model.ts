/**
 * View models and the one state style of the app.
 *
 * - A load (a page, a detail, a count) publishes `DataState<T>` (src/data/paging/data-state.ts): a
 *   status, the data held and the failure after a failed load (`DataState.loading(held)`,
 *   `DataState.success(data)`, `DataState.failure(error, held)`, or `state.copyWith(...)`).
 * - A paged list publishes `PagedDataState<T>`: the same, with the paging figures its list reads.
 * - A page that holds more than one load, or a load and a choice of the user's (a filter, the child
 *   shown), publishes a plain readonly record of them: `{ points: DataState<Points>, child: ... }`,
 *   copied with a spread. Features write no state class of their own (lint refuses a `copyWith`).
 * - A form or a flow (sign-in, passwords, the splash, the session, joining, the player) publishes
 *   one class per phase (`...Initial`, `...Submitting`, `...Failure`, ...), because each phase
 *   carries different fields and the screen reacts to the phase by its class.
 * - States are immutable and compared by value on all their fields (`valueEquals`), so an emit of
 *   an equal state publishes nothing. Only a type that leaves a field out of its value on purpose
 *   lists its value with `equalityItems()`, and says why; a state that must be delivered again with
 *   equal fields carries a `stamp`.
 * - Loads are not cancelled: where a later load replaces what an earlier one would publish (another
 *   selection, a refresh), only the newest may publish (`LatestLoad`, ./latest-load.ts).
 * - Owners: a route creates its screen's view model; a view that needs one of its own (a home tab, a
 *   section) gets it with `useOwnedViewModel` from a factory its route gives (./use-owned-view-model.ts).
 */
import { valueEquals } from '@/core/equality/value-equals';

export interface StateChange<S> {
  readonly current: S;
  readonly next: S;
}

/** Sees every state change and every reported error of every view model (the crash reporter hangs here). */
export interface ViewModelObserver {
  onChange(viewModel: ViewModel<unknown>, change: StateChange<unknown>): void;
  onError(viewModel: ViewModel<unknown>, error: unknown, stack?: string): void;
}

let appObserver: ViewModelObserver | null = null;

/** Installs the one app-wide observer; `null` removes it (tests). */
export function setViewModelObserver(observer: ViewModelObserver | null): void {
  appObserver = observer;
}

export function getViewModelObserver(): ViewModelObserver | null {
  return appObserver;
}

export type StateListener<S> = (state: S) => void;

/**
 * Holds one immutable state and publishes every change to it.
 * - `emit` publishes only when the next state differs by value from the current one;
 * - subscribers receive each new state synchronously and never a replay of the current one;
 * - after `close` an emit is a silent no-op.
 */
export abstract class ViewModel<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(listener: StateListener<S>): () => void {
    if (this.closed) return () => undefined;
    // A wrapper per subscription, so the same function subscribed twice is two subscriptions.
    const entry: StateListener<S> = (state) => listener(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  protected emit(next: S): void {
    if (this.closed) return;
    const previous = this.current;
    if (valueEquals(previous, next)) return;
    appObserver?.onChange(this as ViewModel<unknown>, { current: previous, next });
    this.current = next;
    for (const listener of [...this.listeners]) {
      listener(next);
    }
  }

  /** Reports an error to the app-wide observer; how the view model goes on is its own business. */
  protected reportError(error: unknown, stack?: string): void {
    const trace = stack ?? (error instanceof Error ? error.stack : undefined);
    appObserver?.onError(this as ViewModel<unknown>, error, trace);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.onClose();
  }

  /** Hook for subclasses to cancel timers and subscriptions. */
  protected onClose(): void {}
}
