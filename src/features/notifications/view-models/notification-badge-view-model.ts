import { LatestLoad } from '@/core/state/latest-load';
import { ViewModel } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { DataState } from '@/data/paging/data-state';

import type { NotificationRepository } from '../data/notification-repository';
import { NotificationBadgeEntity } from '../models/notification-badge-entity';

export type NotificationBadgeState = DataState<NotificationBadgeEntity>;

/**
 * The unread count of the whole app, kept for the life of the process. A failed load or mark keeps the
 * last known count with status failure. Loads and marks are not serialised, and only the newest one
 * started may publish: a count asked for before "mark all read" never replaces its 0.
 */
export class NotificationBadgeViewModel extends ViewModel<NotificationBadgeState> {
  private readonly latest = new LatestLoad();

  constructor(
    private readonly repository: Pick<NotificationRepository, 'getStat' | 'markAllAsRead'>,
  ) {
    super(new DataState<NotificationBadgeEntity>());
  }

  /** The count shown, 0 while none has been loaded. */
  get totalUnread(): number {
    return this.state.data?.totalUnread ?? 0;
  }

  refresh(): void {
    this.emit(this.state.copyWith(DataLoadStatus.loading));
    void this.getStat();
  }

  async getStat(): Promise<void> {
    const isCurrent = this.latest.begin();
    try {
      const stat = await this.repository.getStat();
      if (isCurrent()) this.emit(this.state.copyWith(DataLoadStatus.success, stat));
    } catch (error) {
      this.reportError(error);
      if (isCurrent()) this.emit(this.state.copyWith(DataLoadStatus.failure));
    }
  }

  /** Loads only while nothing is held and nothing is loading (the bell's first showing). */
  async loadIfNeeded(): Promise<void> {
    if (this.state.status === DataLoadStatus.loading || this.state.data !== undefined) return;
    this.emit(this.state.copyWith(DataLoadStatus.loading));
    await this.getStat();
  }

  async markAllAsRead(): Promise<void> {
    if (this.totalUnread <= 0) return;
    this.emit(this.state.copyWith(DataLoadStatus.loading));
    const isCurrent = this.latest.begin();
    try {
      const marked = await this.repository.markAllAsRead();
      if (!isCurrent()) return;
      this.emit(
        marked
          ? this.state.copyWith(DataLoadStatus.success, new NotificationBadgeEntity(0))
          : this.state.copyWith(DataLoadStatus.failure),
      );
    } catch (error) {
      this.reportError(error);
      if (isCurrent()) this.emit(this.state.copyWith(DataLoadStatus.failure));
    }
  }
}
