import { ViewModel } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { BannerEntity } from '@/data/models/resource/banner-entity';
import { DataState } from '@/data/paging/data-state';

import type { BannerRepository } from '../data/banner-repository';

/** The banners' load and the page the carousel shows. */
export interface BannerState {
  readonly banners: DataState<readonly BannerEntity[]>;
  readonly currentIndex: number;
}

/** The banners of one dashboard; a failed load keeps what is shown and tells nobody. */
export abstract class BannerViewModel extends ViewModel<BannerState> {
  constructor(protected readonly repository: BannerRepository) {
    super({ banners: DataState.loading([]), currentIndex: 0 });
  }

  protected abstract fetch(): Promise<readonly BannerEntity[]>;

  async load(): Promise<void> {
    try {
      const banners = await this.fetch();
      // A shorter new list must not leave the carousel on a page that no longer exists.
      const currentIndex = Math.max(0, Math.min(this.state.currentIndex, banners.length - 1));
      this.emit({ banners: DataState.success(banners), currentIndex });
    } catch (error) {
      this.emit({
        ...this.state,
        banners: this.state.banners.copyWith(DataLoadStatus.failure, undefined, error),
      });
    }
  }

  async refresh(): Promise<void> {
    const { status } = this.state.banners;
    if (status === DataLoadStatus.refreshing || status === DataLoadStatus.loading) return;
    this.emit({ ...this.state, banners: this.state.banners.copyWith(DataLoadStatus.refreshing) });
    await this.load();
  }

  setIndex(index: number): void {
    this.emit({ ...this.state, currentIndex: index });
  }
}

export class StudentBannerViewModel extends BannerViewModel {
  protected fetch(): Promise<readonly BannerEntity[]> {
    return this.repository.getStudentBanners();
  }
}

export class ParentBannerViewModel extends BannerViewModel {
  protected fetch(): Promise<readonly BannerEntity[]> {
    return this.repository.getParentBanners();
  }
}
