import { ViewModel } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { BannerEntity } from '@/data/models/resource/banner-entity';

import type { BannerRepository } from '../data/banner-repository';

export class BannerState {
  constructor(
    readonly status: DataLoadStatus,
    readonly banners: readonly BannerEntity[],
    /** The page shown. */
    readonly currentIndex: number,
  ) {}

  copyWith(changes: {
    status?: DataLoadStatus;
    banners?: readonly BannerEntity[];
    currentIndex?: number;
  }): BannerState {
    return new BannerState(
      changes.status ?? this.status,
      changes.banners ?? this.banners,
      changes.currentIndex ?? this.currentIndex,
    );
  }
}

/** The banners of one dashboard; a failed load keeps what is shown and tells nobody. */
export abstract class BannerViewModel extends ViewModel<BannerState> {
  constructor(protected readonly repository: BannerRepository) {
    super(new BannerState(DataLoadStatus.loading, [], 0));
  }

  protected abstract fetch(): Promise<readonly BannerEntity[]>;

  async load(): Promise<void> {
    try {
      const banners = await this.fetch();
      // A shorter new list must not leave the carousel on a page that no longer exists.
      const currentIndex = Math.max(0, Math.min(this.state.currentIndex, banners.length - 1));
      this.emit(this.state.copyWith({ status: DataLoadStatus.success, banners, currentIndex }));
    } catch {
      this.emit(this.state.copyWith({ status: DataLoadStatus.failure }));
    }
  }

  async refresh(): Promise<void> {
    const { status } = this.state;
    if (status === DataLoadStatus.refreshing || status === DataLoadStatus.loading) return;
    this.emit(this.state.copyWith({ status: DataLoadStatus.refreshing }));
    await this.load();
  }

  setIndex(index: number): void {
    this.emit(this.state.copyWith({ currentIndex: index }));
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
