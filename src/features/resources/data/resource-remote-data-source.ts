/*
 * Contract between the class-resource repository and the HTTP side. Ids go in as plain numbers and
 * models come out; the three address calls resolve to a whole `AssignmentModel`, of which the
 * repository keeps only `url`. The unit lists take an optional page, and leaving it out is how
 * their first page is asked for.
 */
import type { AssignmentModel } from '@/data/models/assignment/assignment-model';
import type { PaginationModel } from '@/data/models/pagination/pagination-model';
import type { AudioModel } from '@/data/models/resource/audio-model';
import type { ResourceModel } from '@/data/models/resource/resource-model';
import type { UnitAssignmentModel } from '@/data/models/resource/unit-assignment-model';
import type { UnitContentModel } from '@/data/models/resource/unit-content-model';

/** A class's files and practice contents; every failure leaves as an `ApiException`. */
export interface ResourceRemoteDataSource {
  /**
   * Page comes before page size here, the reverse of the repository's method of the same name.
   */
  getResourcesByClass(
    classId: number,
    page: number,
    perPage: number,
  ): Promise<PaginationModel<ResourceModel>>;
  getResourceDetail(classId: number, resourceId: number): Promise<ResourceModel>;
  getVideoUrl(classId: number, videoId: number): Promise<AssignmentModel>;
  getAudioUrl(classId: number, audioId: number): Promise<AssignmentModel>;
  getAudios(classId: number, page?: number): Promise<PaginationModel<AudioModel>>;
  getReviewLibrary(classId: number, page?: number): Promise<PaginationModel<UnitAssignmentModel>>;
  getVideos(classId: number, page?: number): Promise<PaginationModel<UnitContentModel>>;
  getAssignmentDetail(classId: number, assignmentId: number): Promise<AssignmentModel>;
  /**
   * Without options the address covers the whole assignment; a `taskId` narrows it to one task.
   */
  getAssignmentUrl(
    classId: number,
    assignmentId: number,
    options?: { readonly taskId?: number; readonly retry?: boolean },
  ): Promise<AssignmentModel>;
}
