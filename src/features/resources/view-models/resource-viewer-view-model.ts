import { Flavor, flavorOfBuild } from '@/core/config/flavor';
import { ViewModel } from '@/core/state/view-model';
import type { ClassEntity } from '@/data/models/class/class-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { MimeType } from '@/data/models/enums/mime-type';
import type { FileEntity } from '@/data/models/feedback/file-entity';
import type { UnitFileEntity } from '@/data/models/resource/unit-file-entity';
import { DataState } from '@/data/paging/data-state';

import type { ResourceRepository } from '../data/resource-repository';

/** What a viewer shows once loaded. */
export interface ViewerContent {
  readonly uri: string;
  readonly mimeType: MimeType;
  /** The downloaded document (a PDF); undefined for every other kind. */
  readonly file: string | undefined;
}

export interface ResourceViewerState {
  readonly title: string;
  readonly content: DataState<ViewerContent>;
  readonly closeRequested: boolean;
}

/** A server address for a frame, a player or the browser: only https is accepted. */
export class UnsafeMediaAddressError extends Error {
  constructor() {
    super('A media address that is not https was refused');
    this.name = 'UnsafeMediaAddressError';
  }
}

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The address a viewer may show: https only; a development build also shows http from this machine
 * (the sandbox serves over http on loopback).
 */
export function mediaAddressOf(
  url: string,
  loopbackHttp = flavorOfBuild(process.env.EXPO_PUBLIC_FLAVOR) === Flavor.development,
): string {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    throw new UnsafeMediaAddressError();
  }
  const allowed =
    parsed.protocol === 'https:' ||
    (loopbackHttp && parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname));
  if (!allowed || parsed.hostname === '') throw new UnsafeMediaAddressError();
  return url.trim();
}

/** What every viewer does: load once when made (each member starts it), and close when asked. */
export abstract class ResourceLoaderViewModel extends ViewModel<ResourceViewerState> {
  protected constructor(title: string) {
    super({ title, content: DataState.loading(), closeRequested: false });
  }

  protected abstract load(): Promise<void>;

  async requestClose(): Promise<void> {
    this.emit({ ...this.state, closeRequested: true });
  }

  protected fail(error: unknown): void {
    this.reportError(error);
    this.emit({
      ...this.state,
      content: this.state.content.copyWith(DataLoadStatus.failure, undefined, error),
    });
  }
}

/** A class file: its fresh address, and for a PDF the downloaded document, deleted on close. */
export class ResourceViewerViewModel extends ResourceLoaderViewModel {
  constructor(
    private readonly repository: ResourceRepository,
    private readonly myClass: ClassEntity,
    private readonly resource: FileEntity,
  ) {
    super(resource.fileName);
    void this.load();
  }

  protected async load(): Promise<void> {
    try {
      const fresh = await this.repository.getResourceDetail(this.myClass, this.resource);
      const uri = mediaAddressOf(fresh.fileUrl);
      const file =
        fresh.mimeType === MimeType.pdf ? await this.repository.downloadResource(fresh) : undefined;
      if (this.isClosed) {
        if (file !== undefined) void this.deleteQuietly(file);
        return;
      }
      this.emit({
        ...this.state,
        title: fresh.fileName,
        content: DataState.success({ uri, mimeType: fresh.mimeType, file }),
      });
    } catch (error) {
      if (!this.isClosed) this.fail(error);
    }
  }

  override async requestClose(): Promise<void> {
    const file = this.state.content.data?.file;
    if (file !== undefined) await this.deleteQuietly(file);
    await super.requestClose();
  }

  private async deleteQuietly(file: string): Promise<void> {
    try {
      await this.repository.deleteDownloadedResource(file);
    } catch (error) {
      this.reportError(error);
    }
  }
}

/** A unit's video or audio item: its address, shown as a web page. */
export class UnitMediaViewModel extends ResourceLoaderViewModel {
  constructor(
    private readonly fetchUrl: () => Promise<string>,
    item: UnitFileEntity,
  ) {
    super(item.title);
    void this.load();
  }

  protected async load(): Promise<void> {
    try {
      const uri = mediaAddressOf(await this.fetchUrl());
      if (this.isClosed) return;
      this.emit({
        ...this.state,
        content: DataState.success({ uri, mimeType: MimeType.h5p, file: undefined }),
      });
    } catch (error) {
      if (!this.isClosed) this.fail(error);
    }
  }
}

export function videoUrlViewModel(
  repository: ResourceRepository,
  myClass: ClassEntity,
  item: UnitFileEntity,
): UnitMediaViewModel {
  return new UnitMediaViewModel(() => repository.getVideoUrl(myClass, item), item);
}

export function audioUrlViewModel(
  repository: ResourceRepository,
  myClass: ClassEntity,
  item: UnitFileEntity,
): UnitMediaViewModel {
  return new UnitMediaViewModel(() => repository.getAudioUrl(myClass, item), item);
}
