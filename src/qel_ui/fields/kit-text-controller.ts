import { useState } from 'react';

type Listener = () => void;

/**
 * The text of a field, owned by whoever created it. A caller that keeps its controller keeps the
 * typed text when the field is rebuilt or remounted.
 */
export class KitTextController {
  private value: string;
  private written = false;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    this.written = true;
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** True until the text is first set after creation (by typing or by code). */
  get isPristine(): boolean {
    return !this.written;
  }

  clear(): void {
    this.setText('');
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): string => this.value;
}

/** A controller created once for the calling component. */
export function useKitTextController(initialText = ''): KitTextController {
  const [controller] = useState(() => new KitTextController(initialText));
  return controller;
}
