import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { PickedMedia, PickMediaTypes } from './image-picker';

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
};

export function mediaTypesFor(types: PickMediaTypes): ImagePickerOptions['mediaTypes'] {
  if (types === 'images') return ['images'];
  if (types === 'videos') return ['videos'];
  return ['images', 'videos'];
}

/** The last path segment of a file or web address; blob and data URLs have no name. */
function nameFromUri(uri: string): string | null {
  if (/^(blob|data):/i.test(uri)) return null;
  const path = uri.split(/[?#]/)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  if (segment.length === 0) return null;
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export function toPickedMedia(asset: ImagePickerAsset): PickedMedia {
  const type = asset.type === 'video' || asset.type === 'pairedVideo' ? 'video' : 'image';
  const fileName = asset.fileName || asset.file?.name || nameFromUri(asset.uri) || type;
  const mimeType =
    asset.mimeType ||
    asset.file?.type ||
    MIME_BY_EXTENSION[extensionOf(fileName)] ||
    (type === 'video' ? 'video/mp4' : 'image/jpeg');
  return {
    uri: asset.uri,
    fileName,
    mimeType,
    size: asset.fileSize ?? asset.file?.size ?? 0,
    ...(asset.width > 0 ? { width: asset.width } : {}),
    ...(asset.height > 0 ? { height: asset.height } : {}),
    type,
  };
}

export function toPickedList(result: ImagePickerResult): PickedMedia[] | null {
  if (result.canceled) return null;
  return result.assets.map(toPickedMedia);
}
