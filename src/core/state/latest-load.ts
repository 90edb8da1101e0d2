/**
 * "Only the newest load may publish", for loads that are never cancelled: each load asks, once its
 * answer is in, whether it is still the newest one, and an older answer is dropped.
 *
 *   private readonly latest = new LatestLoad();
 *   async load() {
 *     const isCurrent = this.latest.begin();
 *     const answer = await this.repository.get();
 *     if (isCurrent()) this.emit(...);
 *   }
 */
export class LatestLoad {
  private newest = 0;

  /** Starts a load that supersedes every load begun before it; the check stays true until a newer one begins. */
  begin(): () => boolean {
    this.newest += 1;
    const mine = this.newest;
    return () => mine === this.newest;
  }

  /**
   * A load that goes with the newest one rather than replacing it (a further page of what is shown):
   * it stays current until the next `begin` or `supersede`.
   */
  join(): () => boolean {
    const joined = this.newest;
    return () => joined === this.newest;
  }

  /** Drops every load under way without starting one (a reset, a cleared selection, a close). */
  supersede(): void {
    this.newest += 1;
  }
}
