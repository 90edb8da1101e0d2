import type { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import type { ClassEntity } from '@/data/models/class/class-entity';
import type { FileEntity } from '@/data/models/feedback/file-entity';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import type { AudioEntity } from '@/data/models/resource/audio-entity';
import type { UnitAssignmentEntity } from '@/data/models/resource/unit-assignment-entity';
import type { UnitContentEntity } from '@/data/models/resource/unit-content-entity';
import type { UnitFileEntity } from '@/data/models/resource/unit-file-entity';

/**
 * A class's files and practice contents. Every method fails with its own exception and fixed
 * message, whatever went wrong underneath.
 */
export interface ResourceRepository {
  getResourcesByClass(
    myClass: ClassEntity,
    pageSize: number,
    page: number,
  ): Promise<PaginationEntity<FileEntity>>;
  getResourceDetail(myClass: ClassEntity, file: FileEntity): Promise<FileEntity>;
  /** Downloads a PDF for the viewer; resolves to the local address to show and later delete. */
  downloadResource(file: FileEntity): Promise<string>;
  /** Deletes what `downloadResource` made. */
  deleteDownloadedResource(localUri: string): Promise<void>;
  getVideoUrl(myClass: ClassEntity, item: UnitFileEntity): Promise<string>;
  getAudioUrl(myClass: ClassEntity, item: UnitFileEntity): Promise<string>;
  getAudios(classId: number): Promise<PaginationEntity<AudioEntity>>;
  getReviewLibrary(classId: number): Promise<PaginationEntity<UnitAssignmentEntity>>;
  getVideos(classId: number): Promise<PaginationEntity<UnitContentEntity>>;
  getAssignmentDetail(assignmentId: number, myClass: ClassEntity): Promise<AssignmentEntity>;
  getAssignmentUrl(classId: number, assignmentId: number): Promise<string>;
  getTaskUrl(classId: number, assignmentId: number, taskId: number): Promise<string>;
}
