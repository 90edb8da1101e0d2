import type { DateTime } from 'luxon';

import type { ValueItems } from '@/core/equality/value-equals';
import { ReportTypeDefault, type ReportType } from '@/data/models/enums/report-type';
import { EMPTY_USER, type UserEntity } from '@/data/models/user/user-entity';

import { EMPTY_REPORT_DATA, type ReportDataEntity } from './report-data-entity';

export interface ReportFields {
  readonly id?: number;
  readonly name?: string;
  readonly type?: ReportType;
  readonly createdOn?: DateTime;
  readonly creator?: UserEntity;
  readonly data?: ReportDataEntity;
  readonly student?: UserEntity;
}

/** A report the school writes about one student. Fields not given take their defaults. */
export class ReportEntity implements ValueItems {
  readonly id: number;
  readonly name: string;
  readonly type: ReportType;
  /** In the user's zone. */
  readonly createdOn: DateTime | undefined;
  readonly creator: UserEntity;
  readonly data: ReportDataEntity;
  readonly student: UserEntity;

  constructor(fields: ReportFields = {}) {
    this.id = fields.id ?? -1;
    this.name = fields.name ?? '';
    this.type = fields.type ?? ReportTypeDefault;
    this.createdOn = fields.createdOn;
    this.creator = fields.creator ?? EMPTY_USER;
    this.data = fields.data ?? EMPTY_REPORT_DATA;
    this.student = fields.student ?? EMPTY_USER;
  }

  /** A plain report with the same fields and the given data (the old data when none is given). */
  copyWith(data?: ReportDataEntity): ReportEntity {
    return new ReportEntity({
      id: this.id,
      name: this.name,
      type: this.type,
      createdOn: this.createdOn,
      creator: this.creator,
      data: data ?? this.data,
      student: this.student,
    });
  }

  equalityItems(): readonly unknown[] {
    return [this.id, this.name, this.type, this.createdOn, this.creator, this.data, this.student];
  }
}
