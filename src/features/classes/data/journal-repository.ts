import type { ClassEntity } from '@/data/models/class/class-entity';
import type { JournalEntity } from '@/data/models/resource/journal-entity';

/** The learning journals of a class. */
export interface JournalRepository {
  /** The class's newest journal, or undefined when it has none; fails with `GetLatestJournalException`. */
  getLatestJournal(classEntity: ClassEntity): Promise<JournalEntity | undefined>;
}
