import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { NotificationEntity } from '@/data/models/notification/notification-entity';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { PagedListViewModel } from '@/data/paging/paged-list-view-model';

import type { NotificationRepository } from '../data/notification-repository';
import {
  mapNotificationsById,
  NotificationListState,
  putNotificationById,
} from './notification-list-state';

type PageFetcher = (page: number, limit: number) => Promise<PaginationEntity<NotificationEntity>>;

/** One tab of the notifications screen: its list, ten a page, newest first. */
export class NotificationListViewModel extends PagedListViewModel<
  NotificationListState,
  NotificationEntity
> {
  protected constructor(
    private readonly repository: NotificationRepository,
    private readonly fetchPage: PageFetcher,
  ) {
    super(new NotificationListState(), 10);
  }

  loadNextPage(): Promise<void> {
    return this.loadPageWith({
      fetch: (page, limit) => this.fetchPage(page, limit),
      onLoading: () => this.emit(this.state.copyWith(DataLoadStatus.loading)),
      onSuccess: (items) =>
        this.emit(this.state.copyWith(DataLoadStatus.success, mapNotificationsById(items))),
      // The paging starts again from page 1 at the next pull; the rows held stay for the error view.
      onFailure: () => this.emit(this.state.copyWith(DataLoadStatus.failure)),
      resetOnFailure: true,
    });
  }

  refresh(): Promise<void> {
    return this.refreshPagesOnly();
  }

  /**
   * Reports the click of a notification the tile already marked clicked. Only a 204 stores it; the
   * update is made on the map held when the answer arrives, so a page published meanwhile is kept.
   */
  async markAsClicked(notification: NotificationEntity): Promise<void> {
    try {
      const clicked = await this.repository.markAsClicked(notification.id);
      if (!clicked || !this.state.notificationsById.has(notification.id)) return;
      this.emit(
        this.state.copyWith(
          DataLoadStatus.success,
          putNotificationById(this.state.notificationsById, notification),
        ),
      );
    } catch {
      // The row keeps its unclicked look until the list is loaded again.
    }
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
