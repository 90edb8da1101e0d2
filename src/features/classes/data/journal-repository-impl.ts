import { rethrowAs, withApiText } from '@/core/network/fixed-message-exception';
import type { ClassEntity } from '@/data/models/class/class-entity';
import type { JournalEntity } from '@/data/models/resource/journal-entity';

import { GetLatestJournalException } from './class-exceptions';
import type { ClassRemoteDataSource } from './class-remote-data-source';
import type { JournalRepository } from './journal-repository';

export class JournalRepositoryImpl implements JournalRepository {
  constructor(private readonly remote: Pick<ClassRemoteDataSource, 'getJournals'>) {}

  getLatestJournal(classEntity: ClassEntity): Promise<JournalEntity | undefined> {
    return rethrowAs(
      async () => {
        const page = await this.remote.getJournals(classEntity.id, 1, 1);
        return page.items?.[0];
      },
      withApiText((message) => new GetLatestJournalException(message)),
    );
  }
}
