import { LatestLoad } from '@/core/state/latest-load';
import { ViewModel } from '@/core/state/view-model';
import type { ClassEntity } from '@/data/models/class/class-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { JournalEntity } from '@/data/models/resource/journal-entity';
import { DataState } from '@/data/paging/data-state';

import type { ClassRepository } from '../data/class-repository';
import type { JournalRepository } from '../data/journal-repository';

/**
 * The chosen class with the state of its extras' load, and its latest journal and partner-course
 * link, each with the state of its own refresh.
 */
export interface ClassDetailExtrasState {
  readonly classEntity: DataState<ClassEntity>;
  readonly latestJournal: DataState<JournalEntity>;
  readonly partnerLink: DataState<string>;
}

const EXTRAS_LOADING: ClassDetailExtrasState = {
  classEntity: DataState.loading(),
  latestJournal: DataState.initial(),
  partnerLink: DataState.initial(),
};

/**
 * The extras of the chosen class. A tap on a tile first signals success (the screen opens what it
 * already holds), then loads a fresh value for the next tap; a failed request only leaves that value
 * absent. Only the newest class load may publish, and a tile's fresh value only while the class it
 * was asked for is still the one loaded: an earlier class's extras never land in a later class's.
 */
export class ClassDetailExtrasViewModel extends ViewModel<ClassDetailExtrasState> {
  private readonly latest = new LatestLoad();

  constructor(
    private readonly journals: JournalRepository,
    private readonly classes: Pick<ClassRepository, 'getNatGeoLaunchUrl'>,
  ) {
    super(EXTRAS_LOADING);
  }

  async selectClass(classEntity: ClassEntity | undefined): Promise<void> {
    this.emit(EXTRAS_LOADING);
    if (classEntity === undefined) {
      this.latest.supersede();
      this.emit({ ...EXTRAS_LOADING, classEntity: new DataState(DataLoadStatus.success) });
      return;
    }
    await this.load(classEntity);
  }

  async load(classEntity: ClassEntity): Promise<void> {
    const isCurrent = this.latest.begin();
    try {
      const journal = classEntity.isSecondary
        ? await this.fetchLatestJournal(classEntity)
        : undefined;
      const link = classEntity.hasNatGeoCourse ? await this.fetchNatGeoUrl(classEntity) : undefined;
      if (!isCurrent()) return;
      // The tiles' refresh states stay as they are; their values are the fresh ones.
      const { latestJournal, partnerLink } = this.state;
      this.emit({
        classEntity: DataState.success(classEntity),
        latestJournal: new DataState(latestJournal.status, journal, latestJournal.error),
        partnerLink: new DataState(partnerLink.status, link, partnerLink.error),
      });
    } catch (error) {
      this.reportError(error);
      if (isCurrent()) {
        this.emit({
          ...this.state,
          classEntity: this.state.classEntity.copyWith(DataLoadStatus.failure, undefined, error),
        });
      }
    }
  }

  async refresh(): Promise<void> {
    const classEntity = this.state.classEntity.data;
    if (classEntity !== undefined) await this.load(classEntity);
  }

  async refreshLatestJournal(): Promise<void> {
    this.emitJournal(DataLoadStatus.success);
    this.emitJournal(DataLoadStatus.loading);
    const isCurrent = this.latest.join();
    try {
      const classEntity = this.state.classEntity.data;
      const journal =
        classEntity === undefined ? undefined : await this.fetchLatestJournal(classEntity);
      if (isCurrent()) this.emit({ ...this.state, latestJournal: DataState.initial(journal) });
    } catch (error) {
      this.reportError(error);
      if (isCurrent()) this.emitJournal(DataLoadStatus.failure, error);
    }
  }

  async refreshNatGeoUrl(): Promise<void> {
    this.emitLink(DataLoadStatus.success);
    this.emitLink(DataLoadStatus.loading);
    const isCurrent = this.latest.join();
    try {
      const classEntity = this.state.classEntity.data;
      const link = classEntity === undefined ? undefined : await this.fetchNatGeoUrl(classEntity);
      if (isCurrent()) this.emit({ ...this.state, partnerLink: DataState.initial(link) });
    } catch (error) {
      this.reportError(error);
      if (isCurrent()) this.emitLink(DataLoadStatus.failure, error);
    }
  }

  private emitJournal(status: DataLoadStatus, error?: unknown): void {
    const latestJournal = this.state.latestJournal.copyWith(status, undefined, error);
    this.emit({ ...this.state, latestJournal });
  }

  private emitLink(status: DataLoadStatus, error?: unknown): void {
    const partnerLink = this.state.partnerLink.copyWith(status, undefined, error);
    this.emit({ ...this.state, partnerLink });
  }

  /** The class's newest journal; a failure is reported and reads as none. */
  async fetchLatestJournal(classEntity: ClassEntity): Promise<JournalEntity | undefined> {
    try {
      return await this.journals.getLatestJournal(classEntity);
    } catch (error) {
      this.reportError(error);
      return undefined;
    }
  }

  /** The partner course's launch link; a failure is reported and reads as none. */
  async fetchNatGeoUrl(classEntity: ClassEntity): Promise<string | undefined> {
    try {
      return await this.classes.getNatGeoLaunchUrl(classEntity);
    } catch (error) {
      this.reportError(error);
      return undefined;
    }
  }
}
