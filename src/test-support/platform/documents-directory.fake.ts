import { FakeRecorder } from './fake-recorder';
import type { DocumentsDirectory } from '@/platform/documents-directory/documents-directory';

export class FakeDocumentsDirectory extends FakeRecorder<'get'> implements DocumentsDirectory {
  directory: string | null = 'file:///documents/';

  get(): string | null {
    this.record('get');
    return this.directory;
  }
}
