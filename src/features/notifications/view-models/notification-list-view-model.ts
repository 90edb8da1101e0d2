import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { NotificationEntity } from '@/data/models/notification/notification-entity';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { PagedDataState } from '@/data/paging/data-state';
import { PagedListViewModel } from '@/data/paging/paged-list-view-model';

import type { NotificationRepository } from '../data/notification-repository';
import { clickedCopyOf, onceById } from './notification-list-state';

type PageFetcher = (page: number, limit: number) => Promise<PaginationEntity<NotificationEntity>>;

/**
 * One tab of the notifications screen: its list, ten a page, newest first. A click the server has
 * stored is newer than any page fetched before it, so it is kept on every page that arrives after.
 */
export class NotificationListViewModel extends PagedListViewModel<
  PagedDataState<NotificationEntity>,
  NotificationEntity
> {
  private readonly clickedIds = new Set<number>();

  protected constructor(
    private readonly repository: NotificationRepository,
    private readonly fetchPage: PageFetcher,
  ) {
    super(new PagedDataState<NotificationEntity>(DataLoadStatus.initial, []), 10);
  }

  loadNextPage(): Promise<void> {
    return this.loadPageWith({
      fetch: (page, limit) => this.fetchPage(page, limit),
      onLoading: () => this.emit(this.state.copyWith(DataLoadStatus.loading)),
      onSuccess: (items) =>
        this.emit(this.state.copyWith(DataLoadStatus.success, this.withClicks(items))),
      // The paging starts again from page 1 at the next pull; the rows held stay for the error view.
      onFailure: (error) =>
        this.emit(this.state.copyWith(DataLoadStatus.failure, undefined, error)),
      resetOnFailure: true,
    });
  }

  refresh(): Promise<void> {
    return this.refreshPagesOnly();
  }

  /**
   * Reports the click of a notification the tile already marked clicked. Only a 204 stores it; the
   * row held when the answer arrives is marked, so a page published meanwhile is kept.
   */
  async markAsClicked(notification: NotificationEntity): Promise<void> {
    try {
      const clicked = await this.repository.markAsClicked(notification.id);
      if (!clicked) return;
      this.clickedIds.add(notification.id);
      const rows = this.state.items;
      if (!rows.some((n) => n.id === notification.id)) return;
      this.emit(
        this.state.copyWith(
          DataLoadStatus.success,
          rows.map((n) => (n.id === notification.id ? clickedCopyOf(n) : n)),
        ),
      );
    } catch {
      // The row keeps its unclicked look until the list is loaded again.
    }
  }

  /** The rows of a page load, with every click stored since shown as clicked (a click is never undone). */
  private withClicks(items: readonly NotificationEntity[]): readonly NotificationEntity[] {
    return onceById(
      items.map((n) => (this.clickedIds.has(n.id) && !n.isClicked ? clickedCopyOf(n) : n)),
    );
  }
}

export class AcademicNotificationListViewModel extends NotificationListViewModel {
  constructor(repository: NotificationRepository) {
    super(repository, (page, limit) => repository.getAcademicNotifications(page, limit));
  }
}

export class NewsNotificationListViewModel extends NotificationListViewModel {
  constructor(repository: NotificationRepository) {
    super(repository, (page, limit) => repository.getNewsNotifications(page, limit));
  }
}
