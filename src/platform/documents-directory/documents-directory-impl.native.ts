import { Paths } from 'expo-file-system';

import type { DocumentsDirectory } from './documents-directory';

export function createDocumentsDirectory(): DocumentsDirectory {
  return {
    get() {
      try {
        const uri = Paths.document.uri;
        return uri.length > 0 ? uri : null;
      } catch {
        return null;
      }
    },
  };
}
