import { nextStamp } from '@/core/state/stamp';
import { ViewModel } from '@/core/state/view-model';
import type { ClassEntity } from '@/data/models/class/class-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { FileEntity } from '@/data/models/feedback/file-entity';
import { DataState } from '@/data/paging/data-state';

import type { ResourceRepository } from '../data/resource-repository';

export interface ResourceLinkState {
  readonly url: DataState<string>;
  /** Each fetched link is a new state, so the same address opens again on the next tap. */
  readonly stamp: number;
}

/** Fetches a file's current address (the one in the list may have expired) for opening outside. */
export class ResourceLinkViewModel extends ViewModel<ResourceLinkState> {
  constructor(
    private readonly repository: ResourceRepository,
    private readonly file: FileEntity,
    private readonly myClass: ClassEntity,
  ) {
    super({ url: DataState.initial(''), stamp: 0 });
  }

  async loadLink(): Promise<void> {
    if (this.state.url.status === DataLoadStatus.loading) return;
    this.emit({ ...this.state, url: this.state.url.copyWith(DataLoadStatus.loading) });
    try {
      const fresh = await this.repository.getResourceDetail(this.myClass, this.file);
      this.emit({ url: DataState.success(fresh.fileUrl), stamp: nextStamp() });
    } catch (error) {
      this.reportError(error);
      this.emit({
        ...this.state,
        url: this.state.url.copyWith(DataLoadStatus.failure, undefined, error),
      });
    }
  }
}
