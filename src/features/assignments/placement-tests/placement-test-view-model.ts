import { ViewModel } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { PlacementTestStatus } from '@/data/models/enums/placement-test-status';
import type { PlacementTestEntity } from '@/data/models/resource/placement-test-entity';
import { DataState } from '@/data/paging/data-state';

import type { PlacementTestRepository } from '../data/placement-test-repository';
import { playerAddress } from '../view-models/launch-address';

/** The test, the load of its page's address, and how far the page has gone. */
export interface PlacementTestState {
  readonly test: PlacementTestEntity;
  readonly url: DataState<string>;
  readonly progress: PlacementTestStatus;
}

/** One placement test: its page's address and the page's progress messages. */
export class PlacementTestViewModel extends ViewModel<PlacementTestState> {
  constructor(
    private readonly repository: PlacementTestRepository,
    test: PlacementTestEntity,
  ) {
    super({ test, url: DataState.loading(), progress: PlacementTestStatus.none });
  }

  async loadTestUrl(): Promise<void> {
    try {
      const found = await this.repository.getPlacementTestUrl(this.state.test.id);
      // The same rule as the assignment player: only https pages (loopback http outside production).
      const url = playerAddress(found.url, undefined);
      this.emit({ ...this.state, url: DataState.success(url) });
    } catch (error) {
      this.emit({
        ...this.state,
        url: this.state.url.copyWith(DataLoadStatus.failure, undefined, error),
      });
    }
  }

  /** The page's "placement_test_finished". */
  markFinished(): void {
    if (this.state.progress === PlacementTestStatus.popped) return;
    this.emit({ ...this.state, progress: PlacementTestStatus.finished });
  }

  /** Back, the system back and the page's "go_back": leave after the end, else ask first. */
  goBack(): void {
    switch (this.state.progress) {
      case PlacementTestStatus.finished:
        this.emit({ ...this.state, progress: PlacementTestStatus.popped });
        break;
      case PlacementTestStatus.discarded:
      case PlacementTestStatus.popped:
        break;
      default:
        this.emit({ ...this.state, progress: PlacementTestStatus.discarded });
    }
  }

  /** The cancel dialog closed: the test goes on, unless it ended while the dialog was open. */
  resetProgress(): void {
    if (this.state.progress !== PlacementTestStatus.discarded) return;
    this.emit({ ...this.state, progress: PlacementTestStatus.none });
  }
}
