/*
 * Defines the arguments of the unit page and adds this feature's screens to the navigation
 * contracts.
 */
import type { ScreenContract } from '@/core/navigation/screen-contracts';
import type { ClassEntity } from '@/data/models/class/class-entity';
import { AudioCategory } from '@/data/models/enums/audio-category';
import type { UnitType } from '@/data/models/enums/unit-type';
import { AudioEntity } from '@/data/models/resource/audio-entity';

/** What "/unit-resource" lists: a class's units of one kind; for audio, those of one book. */
export class UnitResourceArguments {
  constructor(
    readonly myClass: ClassEntity,
    readonly unitType: UnitType,
    readonly audio: AudioEntity = new AudioEntity({ category: AudioCategory.unknown }),
  ) {}
}

/**
 * Merges into the interface declared in that module and exists for the type checker only. A
 * renamed screen must be changed here too, or its argument type is lost.
 */
declare module '@/core/navigation/screen-contracts' {
  interface ScreenContracts {
    ResourcesScreen: ScreenContract<ClassEntity>;
    AudioCategoryScreen: ScreenContract<ClassEntity>;
    UnitResourceScreen: ScreenContract<UnitResourceArguments>;
  }
}
