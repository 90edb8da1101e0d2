/*
 * Turns calls about classes and files into data-source requests, and replaces whatever fails
 * inside them with the exception belonging to that call. Entities are handed on as the data source
 * returned them, media and launch addresses are unwrapped to the bare string, and unit lists are
 * gathered from their pages into one. Downloads take another path, where the file store saves what
 * the transfer client fetches. Deleting a download goes straight to the file store without that
 * replacement.
 */
import type { AxiosInstance } from 'axios';

import { rethrowAs } from '@/core/network/fixed-message-exception';
import { downloadBytes } from '@/core/network/transfer-http-client';
import type { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import type { ClassEntity } from '@/data/models/class/class-entity';
import type { FileEntity } from '@/data/models/feedback/file-entity';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import type { AudioEntity } from '@/data/models/resource/audio-entity';
import type { UnitAssignmentEntity } from '@/data/models/resource/unit-assignment-entity';
import type { UnitContentEntity } from '@/data/models/resource/unit-content-entity';
import type { UnitFileEntity } from '@/data/models/resource/unit-file-entity';
import type { FileDownloads } from '@/platform/file-downloads/file-downloads';

import {
  DownloadResourceException,
  GetAudioUrlException,
  GetAudiosException,
  GetResourceAssignmentException,
  GetResourceAssignmentUrlException,
  GetResourceDetailException,
  GetResourcesByClassException,
  GetResourceTaskUrlException,
  GetReviewLibraryException,
  GetVideosException,
  GetVideoUrlException,
} from './resource-exceptions';
import type { ResourceRemoteDataSource } from './resource-remote-data-source';
import type { ResourceRepository } from './resource-repository';

/**
 * The name a downloaded document is kept under: made from the resource's id, never from the
 * server's file name, so no name can reach outside the downloads folder or clash with another file.
 */
export function downloadFileNameOf(file: FileEntity): string {
  // Id 12 gives `12.pdf`. The extension is fixed whatever the file's MIME type, and downloading
  // the same resource again uses the same name.
  return `${file.id}.pdf`;
}

/** More pages than any class has units; a server that never ends its list stops here. */
const MAX_UNIT_PAGES = 50;

/**
 * The units of a class as one page. The first request names no page; when the server says its list
 * is longer than that page, the following pages are fetched too, so no unit is out of reach.
 */
async function everyPage<T>(
  fetch: (page: number | undefined) => Promise<PaginationEntity<T>>,
): Promise<PaginationEntity<T>> {
  const first = await fetch(undefined);
  // A copy, so that the pushes below leave the first answer's own array alone; a missing list
  // counts as empty.
  const items = [...(first.items ?? [])];
  // A reported page of 0 or less is read as page 1, so the next request is for page 2.
  let page = first.page > 0 ? first.page : 1;
  // `count` starts at 1 for the page already fetched, so at most 49 more follow. With a total of 3
  // and two items in hand, one further page with one item reaches 3 and ends the loop. The total
  // is read from the first answer only.
  for (let count = 1; items.length < first.total && count < MAX_UNIT_PAGES; count += 1) {
    page += 1;
    const next = await fetch(page);
    // An empty page means the list ended before reaching its announced total; without this stop
    // the loop would keep asking up to the page limit.
    if ((next.items ?? []).length === 0) break;
    items.push(...(next.items ?? []));
  }
  // The result reads as one complete page: three units gathered over two pages give page 1,
  // `perPage` 3 and `total` 3. After an early stop `total` is the number gathered, not the number
  // the server announced.
  return new PaginationEntity({
    ...first,
    items,
    page: 1,
    perPage: items.length,
    total: items.length,
  });
}

export class ResourceRepositoryImpl implements ResourceRepository {
  constructor(
    private readonly remote: ResourceRemoteDataSource,
    private readonly downloads: FileDownloads,
    /** The download client: no app headers or token, and its time and size limits. */
    private readonly transfer: Pick<AxiosInstance, 'get'>,
  ) {}

  getResourcesByClass(
    myClass: ClassEntity,
    pageSize: number,
    page: number,
  ): Promise<PaginationEntity<FileEntity>> {
    // Size and page change places between the two signatures. Both are numbers, so the compiler
    // would not notice a mix-up.
    return rethrowAs(
      () => this.remote.getResourcesByClass(myClass.id, page, pageSize),
      () => new GetResourcesByClassException(),
    );
  }

  getResourceDetail(myClass: ClassEntity, file: FileEntity): Promise<FileEntity> {
    return rethrowAs(
      () => this.remote.getResourceDetail(myClass.id, file.id),
      () => new GetResourceDetailException(),
    );
  }

  downloadResource(file: FileEntity): Promise<string> {
    // The file store receives the address, the local name and a callback that fetches the bytes,
    // so fetching stays under the transfer client's limits. Failing to fetch and failing to store
    // both end as `DownloadResourceException`.
    return rethrowAs(
      () =>
        this.downloads.download(file.fileUrl, downloadFileNameOf(file), (url) =>
          downloadBytes(this.transfer, url),
        ),
      () => new DownloadResourceException(),
    );
  }

  /**
   * Not wrapped: a failed removal reaches the caller as the file store raised it. `localUri` is
   * the value `downloadResource` resolved to.
   */
  deleteDownloadedResource(localUri: string): Promise<void> {
    return this.downloads.remove(localUri);
  }

  getVideoUrl(myClass: ClassEntity, item: UnitFileEntity): Promise<string> {
    // The await sits inside the wrapped function, so reading `url` from the answer is covered by
    // the same exception as the request.
    return rethrowAs(
      async () => (await this.remote.getVideoUrl(myClass.id, item.id)).url,
      () => new GetVideoUrlException(),
    );
  }

  getAudioUrl(myClass: ClassEntity, item: UnitFileEntity): Promise<string> {
    return rethrowAs(
      async () => (await this.remote.getAudioUrl(myClass.id, item.id)).url,
      () => new GetAudioUrlException(),
    );
  }

  getAudios(classId: number): Promise<PaginationEntity<AudioEntity>> {
    // The wrapper surrounds the whole gathering: when a later page fails, the units already
    // fetched are dropped and the call fails as one.
    return rethrowAs(
      () => everyPage((page) => this.remote.getAudios(classId, page)),
      () => new GetAudiosException(),
    );
  }

  getReviewLibrary(classId: number): Promise<PaginationEntity<UnitAssignmentEntity>> {
    return rethrowAs(
      () => everyPage((page) => this.remote.getReviewLibrary(classId, page)),
      () => new GetReviewLibraryException(),
    );
  }

  getVideos(classId: number): Promise<PaginationEntity<UnitContentEntity>> {
    return rethrowAs(
      () => everyPage((page) => this.remote.getVideos(classId, page)),
      () => new GetVideosException(),
    );
  }

  getAssignmentDetail(assignmentId: number, myClass: ClassEntity): Promise<AssignmentEntity> {
    // The data source wants the class id first. Both ids are numbers, so their order has to be
    // kept by hand.
    return rethrowAs(
      () => this.remote.getAssignmentDetail(myClass.id, assignmentId),
      () => new GetResourceAssignmentException(),
    );
  }

  getAssignmentUrl(classId: number, assignmentId: number): Promise<string> {
    return rethrowAs(
      async () => (await this.remote.getAssignmentUrl(classId, assignmentId)).url,
      () => new GetResourceAssignmentUrlException(),
    );
  }

  getTaskUrl(classId: number, assignmentId: number, taskId: number): Promise<string> {
    // The same data-source call as for the whole assignment, narrowed by `taskId`. `retry` is set
    // on each request made here, not only on a repeated one.
    return rethrowAs(
      async () =>
        (await this.remote.getAssignmentUrl(classId, assignmentId, { taskId, retry: true })).url,
      () => new GetResourceTaskUrlException(),
    );
  }
}
