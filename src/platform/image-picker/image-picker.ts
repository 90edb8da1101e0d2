export type PickMediaTypes = 'images' | 'videos' | 'all';

export interface PickOptions {
  readonly mediaTypes: PickMediaTypes;
  readonly multiple?: boolean;
}

/** A picked or taken file. On web `uri` is a blob or data URL without extension. */
export interface PickedMedia {
  readonly uri: string;
  readonly fileName: string;
  readonly mimeType: string;
  /** Bytes; 0 when the platform does not say. */
  readonly size: number;
  readonly width?: number;
  readonly height?: number;
  readonly type: 'image' | 'video';
}

/** Picks images and videos from the library or the camera; null when the user cancels. */
export interface ImagePicker {
  pickFromLibrary(options: PickOptions): Promise<PickedMedia[] | null>;
  takePhoto(): Promise<PickedMedia[] | null>;
  /** The length in bytes of a picked file, read from the file itself; rejects when it cannot be read. */
  fileSizeOf(uri: string): Promise<number>;
}
