import type { Unsubscribe } from '@/platform/unsubscribe';

/**
 * A subscription that can be paused: what arrives while paused is kept and delivered, in order, on
 * resume. Pausing twice needs one resume only, so a second sign-out cannot keep it paused after the
 * next sign-in.
 */
export class PausableSubscription<T> {
  private paused = false;
  private held: T[] = [];
  private readonly stop: Unsubscribe;
  private cancelled = false;

  constructor(
    subscribe: (listener: (value: T) => void) => Unsubscribe,
    private readonly onValue: (value: T) => void,
  ) {
    this.stop = subscribe((value) => {
      if (this.cancelled) return;
      if (this.paused) this.held.push(value);
      else this.onValue(value);
    });
  }

  get isPaused(): boolean {
    return this.paused;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    const held = this.held;
    this.held = [];
    for (const value of held) {
      if (this.cancelled || this.paused) {
        this.held.push(value);
        continue;
      }
      this.onValue(value);
    }
  }

  cancel(): void {
    this.cancelled = true;
    this.held = [];
    this.stop();
  }
}
