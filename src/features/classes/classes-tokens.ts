import { token } from '@/core/di/injector';

import type { ClassApiClient } from './data/class-api-client';
import type { ClassRemoteDataSource } from './data/class-remote-data-source';
import type { ClassRepository } from './data/class-repository';
import type { JournalRepository } from './data/journal-repository';

/** Container keys of the classes feature. */
export const ClassTokens = {
  /** A factory. */
  classRepository: token<ClassRepository>('ClassRepository'),
  /** A factory. */
  journalRepository: token<JournalRepository>('JournalRepository'),
  classApiClient: token<ClassApiClient>('ClassApiClient'),
  classRemoteDataSource: token<ClassRemoteDataSource>('ClassRemoteDataSource'),
} as const;
