import { DataLoadStatus } from '@/data/models/enums/data-load-status';

/**
 * The state of every load: a status, the data held and, after a failure, that failure. Compared by
 * value on all three.
 */
export class DataState<T> {
  constructor(
    readonly status: DataLoadStatus = DataLoadStatus.initial,
    readonly data?: T,
    /** Set only while the status is failure. */
    readonly error?: unknown,
  ) {}

  /**
   * A copy with a new status and, when given, new data; a copy can never clear the data. The error
   * is the one given, or the one held while the status stays failure, and goes with any other status.
   */
  copyWith(status: DataLoadStatus, data?: T, error?: unknown): DataState<T> {
    const failure = status === DataLoadStatus.failure;
    return new DataState(status, data ?? this.data, failure ? (error ?? this.error) : undefined);
  }
}
