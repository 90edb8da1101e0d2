import type { DocumentsDirectory } from './documents-directory';

/** A page has no file system; the web box store needs no directory. */
export function createDocumentsDirectory(): DocumentsDirectory {
  return {
    get: () => null,
  };
}
