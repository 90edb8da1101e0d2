import type { ValueItems } from '@/core/equality/value-equals';
import { ViewModel } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { UserEntity } from '@/data/models/user/user-entity';
import type { ChildrenRepository } from '@/features/user';

export class ChildSelectorState implements ValueItems {
  constructor(
    readonly status: DataLoadStatus = DataLoadStatus.loading,
    readonly children: readonly UserEntity[] = [],
    readonly selectedChild?: UserEntity,
  ) {}

  copyWith(changes: {
    readonly status?: DataLoadStatus;
    readonly children?: readonly UserEntity[];
    readonly selectedChild?: UserEntity;
  }): ChildSelectorState {
    return new ChildSelectorState(
      changes.status ?? this.status,
      changes.children ?? this.children,
      'selectedChild' in changes ? changes.selectedChild : this.selectedChild,
    );
  }

  /** Whether the selection is one of the listed children (a family change can leave it stale). */
  get isSelectionListed(): boolean {
    const selected = this.selectedChild;
    return selected !== undefined && this.children.some((child) => child.id === selected.id);
  }

  equalityItems(): readonly unknown[] {
    return [this.status, this.children, this.selectedChild];
  }
}

/** The parent's children and the one the progress center shows. */
export class ChildSelectorViewModel extends ViewModel<ChildSelectorState> {
  constructor(private readonly repository: ChildrenRepository) {
    super(new ChildSelectorState());
  }

  async load(): Promise<void> {
    try {
      const children = (await this.repository.getChildren()).items ?? [];
      if (children.length === 0) {
        this.emit(new ChildSelectorState(DataLoadStatus.initial));
        return;
      }
      this.emit(
        this.state.copyWith({
          status: DataLoadStatus.success,
          children,
          selectedChild: this.state.selectedChild ?? children[0],
        }),
      );
    } catch {
      this.emit(this.state.copyWith({ status: DataLoadStatus.failure }));
    }
  }

  async refresh(): Promise<void> {
    this.emit(this.state.copyWith({ status: DataLoadStatus.refreshing }));
    await this.load();
  }

  selectChild(child: UserEntity): void {
    this.emit(this.state.copyWith({ selectedChild: child }));
  }
}
