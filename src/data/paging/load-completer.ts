/** A completion of no value that can be completed once and awaited by anyone. */
export class LoadCompleter {
  readonly future: Promise<void>;
  private done = false;
  private resolve!: () => void;

  constructor() {
    this.future = new Promise<void>((resolve) => {
      this.resolve = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.done;
  }

  complete(): void {
    if (this.done) return;
    this.done = true;
    this.resolve();
  }
}
