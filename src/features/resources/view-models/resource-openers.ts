import type { ClassEntity } from '@/data/models/class/class-entity';
import type { FileEntity } from '@/data/models/feedback/file-entity';
import type { UnitFileEntity } from '@/data/models/resource/unit-file-entity';

import type { ResourceRepository } from '../data/resource-repository';
import { ResourceLinkViewModel } from './resource-link-view-model';
import {
  audioUrlViewModel,
  type ResourceLoaderViewModel,
  ResourceViewerViewModel,
  videoUrlViewModel,
} from './resource-viewer-view-model';

/**
 * What a tile opens a resource with: a view model for each tap, made over the feature's repository.
 * The routes give it to their screens, which hand it to their tiles.
 */
export interface ResourceOpeners {
  /** A file's fresh address, for the kinds that open outside the app. */
  readonly link: (myClass: ClassEntity, file: FileEntity) => ResourceLinkViewModel;
  /** A class file in the viewer. */
  readonly file: (myClass: ClassEntity, file: FileEntity) => ResourceLoaderViewModel;
  readonly video: (myClass: ClassEntity, item: UnitFileEntity) => ResourceLoaderViewModel;
  readonly audio: (myClass: ClassEntity, item: UnitFileEntity) => ResourceLoaderViewModel;
}

export function resourceOpenersOf(repository: ResourceRepository): ResourceOpeners {
  return {
    link: (myClass, file) => new ResourceLinkViewModel(repository, file, myClass),
    file: (myClass, file) => new ResourceViewerViewModel(repository, myClass, file),
    video: (myClass, item) => videoUrlViewModel(repository, myClass, item),
    audio: (myClass, item) => audioUrlViewModel(repository, myClass, item),
  };
}
