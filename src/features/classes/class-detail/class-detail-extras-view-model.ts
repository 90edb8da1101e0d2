import { LatestLoad } from '@/core/state/latest-load';
import { ViewModel } from '@/core/state/view-model';
import type { ClassEntity } from '@/data/models/class/class-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { JournalEntity } from '@/data/models/resource/journal-entity';

import type { ClassRepository } from '../data/class-repository';
import type { JournalRepository } from '../data/journal-repository';

/** The latest journal and the partner-course link of a class, each with the state of its refresh. */
export class ClassDetailExtrasState {
  constructor(
    readonly status: DataLoadStatus = DataLoadStatus.loading,
    readonly classEntity: ClassEntity | undefined = undefined,
    readonly latestJournal: JournalEntity | undefined = undefined,
    readonly partnerLink: string | undefined = undefined,
    readonly linkStatus: DataLoadStatus = DataLoadStatus.initial,
    readonly journalStatus: DataLoadStatus = DataLoadStatus.initial,
  ) {}

  /** Replaces the fields given; an absent one keeps its value. */
  copyWith(changes: {
    readonly status?: DataLoadStatus;
    readonly classEntity?: ClassEntity;
    readonly latestJournal?: JournalEntity;
    readonly partnerLink?: string;
    readonly linkStatus?: DataLoadStatus;
    readonly journalStatus?: DataLoadStatus;
  }): ClassDetailExtrasState {
    return new ClassDetailExtrasState(
      changes.status ?? this.status,
      changes.classEntity ?? this.classEntity,
      changes.latestJournal ?? this.latestJournal,
      changes.partnerLink ?? this.partnerLink,
      changes.linkStatus ?? this.linkStatus,
      changes.journalStatus ?? this.journalStatus,
    );
  }

  /** With this journal (none allowed) and its refresh back to initial. */
  withLatestJournal(journal: JournalEntity | undefined): ClassDetailExtrasState {
    return new ClassDetailExtrasState(
      this.status,
      this.classEntity,
      journal,
      this.partnerLink,
      this.linkStatus,
      DataLoadStatus.initial,
    );
  }

  /** With this link (none allowed) and its refresh back to initial. */
  withNatGeoUrl(link: string | undefined): ClassDetailExtrasState {
    return new ClassDetailExtrasState(
      this.status,
      this.classEntity,
      this.latestJournal,
      link,
      DataLoadStatus.initial,
      this.journalStatus,
    );
  }
}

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
    super(new ClassDetailExtrasState());
  }

  async selectClass(classEntity: ClassEntity | undefined): Promise<void> {
    this.emit(new ClassDetailExtrasState(DataLoadStatus.loading));
    if (classEntity === undefined) {
      this.latest.supersede();
      this.emit(new ClassDetailExtrasState(DataLoadStatus.success));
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
      this.emit(
        new ClassDetailExtrasState(
          DataLoadStatus.success,
          classEntity,
          journal,
          link,
          this.state.linkStatus,
          this.state.journalStatus,
        ),
      );
    } catch (error) {
      this.reportError(error);
      if (isCurrent()) this.emit(this.state.copyWith({ status: DataLoadStatus.failure }));
    }
  }

  async refresh(): Promise<void> {
    const classEntity = this.state.classEntity;
    if (classEntity !== undefined) await this.load(classEntity);
  }

  async refreshLatestJournal(): Promise<void> {
    this.emit(this.state.copyWith({ journalStatus: DataLoadStatus.success }));
    this.emit(this.state.copyWith({ journalStatus: DataLoadStatus.loading }));
    const isCurrent = this.latest.join();
    try {
      const classEntity = this.state.classEntity;
      const journal =
        classEntity === undefined ? undefined : await this.fetchLatestJournal(classEntity);
      if (isCurrent()) this.emit(this.state.withLatestJournal(journal));
    } catch (error) {
      this.reportError(error);
      if (isCurrent()) this.emit(this.state.copyWith({ journalStatus: DataLoadStatus.failure }));
    }
  }

  async refreshNatGeoUrl(): Promise<void> {
    this.emit(this.state.copyWith({ linkStatus: DataLoadStatus.success }));
    this.emit(this.state.copyWith({ linkStatus: DataLoadStatus.loading }));
    const isCurrent = this.latest.join();
    try {
      const classEntity = this.state.classEntity;
      const link = classEntity === undefined ? undefined : await this.fetchNatGeoUrl(classEntity);
      if (isCurrent()) this.emit(this.state.withNatGeoUrl(link));
    } catch (error) {
      this.reportError(error);
      if (isCurrent()) this.emit(this.state.copyWith({ linkStatus: DataLoadStatus.failure }));
    }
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
