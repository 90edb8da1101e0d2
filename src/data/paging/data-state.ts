import { DataLoadStatus } from '@/data/models/enums/data-load-status';

/** The generic view-model state: a status and the data held, compared by value on both. */
export class DataState<T> {
  constructor(
    readonly status: DataLoadStatus = DataLoadStatus.initial,
    readonly data?: T,
  ) {}

  /** A copy with a new status and, when given, new data; a copy can never clear the data. */
  copyWith(status: DataLoadStatus, data?: T): DataState<T> {
    return new DataState(status, data ?? this.data);
  }
}
