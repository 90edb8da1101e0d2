import { useState } from 'react';

type Listener = () => void;

export interface FocusableInput {
  focus(): void;
  blur(): void;
}

/** Focus of one field: lets a screen move the focus (next field) and know whether it has it. */
export class KitFocusNode {
  private input: FocusableInput | null = null;
  private focused = false;
  private readonly listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  /** Called by the field that renders the input. */
  attach(input: FocusableInput | null): void {
    this.input = input;
    if (input === null) this.setFocused(false);
  }

  /** Called by the field on focus and blur. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): boolean => this.focused;
}

/** A focus node created once for the calling component. */
export function useKitFocusNode(): KitFocusNode {
  const [node] = useState(() => new KitFocusNode());
  return node;
}
