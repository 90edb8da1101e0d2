import { ViewModel } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { UserEntity } from '@/data/models/user/user-entity';
import { DataState } from '@/data/paging/data-state';
import type { ChildrenRepository } from '@/features/user';

/** The parent's children (initial when he has none) and the one chosen. */
export interface ChildSelectorState {
  readonly children: DataState<readonly UserEntity[]>;
  readonly selectedChild?: UserEntity;
}

/** The children a state holds, or none. */
export function childrenOf(state: ChildSelectorState): readonly UserEntity[] {
  return state.children.data ?? [];
}

/** Whether the selection is one of the listed children (a family change can leave it stale). */
export function isSelectionListed(state: ChildSelectorState): boolean {
  const selected = state.selectedChild;
  return selected !== undefined && childrenOf(state).some((child) => child.id === selected.id);
}

/** The parent's children and the one the progress center shows. */
export class ChildSelectorViewModel extends ViewModel<ChildSelectorState> {
  constructor(private readonly repository: ChildrenRepository) {
    super({ children: DataState.loading<readonly UserEntity[]>([]) });
  }

  async load(): Promise<void> {
    try {
      const children = (await this.repository.getChildren()).items ?? [];
      if (children.length === 0) {
        this.emit({ children: DataState.initial<readonly UserEntity[]>([]) });
        return;
      }
      this.emit({
        children: DataState.success<readonly UserEntity[]>(children),
        selectedChild: this.state.selectedChild ?? children[0],
      });
    } catch (error) {
      this.emit({
        ...this.state,
        children: this.state.children.copyWith(DataLoadStatus.failure, undefined, error),
      });
    }
  }

  async refresh(): Promise<void> {
    this.emit({ ...this.state, children: this.state.children.copyWith(DataLoadStatus.refreshing) });
    await this.load();
  }

  selectChild(child: UserEntity): void {
    this.emit({ ...this.state, selectedChild: child });
  }
}
