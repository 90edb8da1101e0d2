export type PageListener = (page: number) => void;

/**
 * The page shown by the home screen's pager. Only jumps move it (the user cannot swipe), and every
 * listener hears each change of page.
 */
export class HomePageController {
  private current: number;
  private readonly listeners = new Set<PageListener>();
  private disposed = false;

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  jumpToPage(page: number): void {
    const whole = Math.round(page);
    if (this.disposed || whole === this.current) return;
    this.current = whole;
    for (const listener of [...this.listeners]) listener(whole);
  }

  addListener(listener: PageListener): () => void {
    if (this.disposed) return () => undefined;
    const entry: PageListener = (page) => listener(page);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
