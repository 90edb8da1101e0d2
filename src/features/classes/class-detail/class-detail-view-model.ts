import { ViewModel } from '@/core/state/view-model';
import type { ClassEntity } from '@/data/models/class/class-entity';
import type { UserEntity } from '@/data/models/user/user-entity';
import { DataState } from '@/data/paging/data-state';
import { TimeZoneItem, type RemoteConfigRepository } from '@/features/config';

import type { ClassRepository } from '../data/class-repository';

const NO_ZONE = new TimeZoneItem('', '');

/**
 * The class shown (the opener's first, then the server's document), its teachers and the entry of
 * its time zone; teachers and zone are known only once the document is in (success).
 */
export interface ClassDetailState {
  readonly classEntity: DataState<ClassEntity>;
  readonly teachers: readonly UserEntity[];
  readonly timeZone: TimeZoneItem;
}

/** The class shown: held from the start, and a copy of a data state never clears its data. */
export function shownClass(state: ClassDetailState): ClassEntity {
  return state.classEntity.data as ClassEntity;
}

/** One class: shown at once, then replaced by its full document and the entry of its zone. */
export class ClassDetailViewModel extends ViewModel<ClassDetailState> {
  constructor(
    private readonly classes: Pick<ClassRepository, 'getClassDetail'>,
    private readonly remoteConfig: Pick<RemoteConfigRepository, 'findTimeZone'>,
    classEntity: ClassEntity,
  ) {
    super({ classEntity: DataState.initial(classEntity), teachers: [], timeZone: NO_ZONE });
  }

  async load(): Promise<void> {
    try {
      const found = await this.classes.getClassDetail(shownClass(this.state).id);
      const zone = await this.remoteConfig.findTimeZone(found.timeZone);
      this.emit({
        classEntity: DataState.success(found),
        teachers: found.teachers,
        timeZone: zone,
      });
    } catch (error) {
      this.reportError(error);
      this.emit({
        classEntity: DataState.failure(error, shownClass(this.state)),
        teachers: [],
        timeZone: NO_ZONE,
      });
    }
  }
}
