import { ViewModel } from '@/core/state/view-model';
import type { ClassEntity } from '@/data/models/class/class-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { UserEntity } from '@/data/models/user/user-entity';
import { TimeZoneItem, type RemoteConfigRepository } from '@/features/config';

import type { ClassRepository } from '../data/class-repository';

const NO_ZONE = new TimeZoneItem('', '');

/**
 * The class shown (the opener's first, then the server's document), its teachers and the entry of
 * its time zone; teachers and zone are known only once the document is in (success).
 */
export class ClassDetailState {
  constructor(
    readonly status: DataLoadStatus,
    readonly classEntity: ClassEntity,
    readonly teachers: readonly UserEntity[] = [],
    readonly timeZone: TimeZoneItem = NO_ZONE,
    /** Set only while the status is failure. */
    readonly error: unknown = undefined,
  ) {}
}

/** One class: shown at once, then replaced by its full document and the entry of its zone. */
export class ClassDetailViewModel extends ViewModel<ClassDetailState> {
  constructor(
    private readonly classes: Pick<ClassRepository, 'getClassDetail'>,
    private readonly remoteConfig: Pick<RemoteConfigRepository, 'findTimeZone'>,
    classEntity: ClassEntity,
  ) {
    super(new ClassDetailState(DataLoadStatus.initial, classEntity));
  }

  async load(): Promise<void> {
    try {
      const found = await this.classes.getClassDetail(this.state.classEntity.id);
      const zone = await this.remoteConfig.findTimeZone(found.timeZone);
      this.emit(new ClassDetailState(DataLoadStatus.success, found, found.teachers, zone));
    } catch (error) {
      this.reportError(error);
      this.emit(
        new ClassDetailState(DataLoadStatus.failure, this.state.classEntity, [], NO_ZONE, error),
      );
    }
  }
}
