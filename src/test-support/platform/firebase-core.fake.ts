import { FakeRecorder } from './fake-recorder';
import type { FirebaseCore, FirebaseInitOptions } from '@/platform/firebase-core/firebase-core';

export class FakeFirebaseCore extends FakeRecorder<'initialize'> implements FirebaseCore {
  readonly initializedWith: FirebaseInitOptions[] = [];

  async initialize(options: FirebaseInitOptions): Promise<void> {
    this.record('initialize', options);
    this.initializedWith.push(options);
  }
}
