import { ViewModel } from '@/core/state/view-model';
import type { ClassEntity } from '@/data/models/class/class-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { FileEntity } from '@/data/models/feedback/file-entity';

import type { ResourceRepository } from '../data/resource-repository';

export class ResourceLinkState {
  constructor(
    readonly url = '',
    readonly status: DataLoadStatus = DataLoadStatus.initial,
    /** Each fetched link is a new state, so the same address opens again on the next tap. */
    readonly stamp = 0,
  ) {}
}

/** Fetches a file's current address (the one in the list may have expired) for opening outside. */
export class ResourceLinkViewModel extends ViewModel<ResourceLinkState> {
  private fetches = 0;

  constructor(
    private readonly repository: ResourceRepository,
    private readonly file: FileEntity,
    private readonly myClass: ClassEntity,
  ) {
    super(new ResourceLinkState());
  }

  async loadLink(): Promise<void> {
    if (this.state.status === DataLoadStatus.loading) return;
    this.emit(new ResourceLinkState(this.state.url, DataLoadStatus.loading, this.state.stamp));
    try {
      const fresh = await this.repository.getResourceDetail(this.myClass, this.file);
      this.fetches += 1;
      this.emit(new ResourceLinkState(fresh.fileUrl, DataLoadStatus.success, this.fetches));
    } catch (error) {
      this.reportError(error);
      this.emit(new ResourceLinkState(this.state.url, DataLoadStatus.failure, this.state.stamp));
    }
  }
}
