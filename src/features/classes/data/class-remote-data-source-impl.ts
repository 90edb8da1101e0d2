/*
 * Turns each class request into an API call and decodes the answer into models. The methods share
 * one path: they hand remoteDocument a function that sends the request, a parser for the answer,
 * and the zone used in decoding. Snake-case query names, fixed sort keys and default orders are
 * settled here, so callers deal only in typed requests. The classroom link adds a fourth argument
 * that translates refusals into more specific errors; the other calls keep the standard failure
 * handling. No state is kept between calls.
 */
import type { DateTime } from 'luxon';

import {
  ApiException,
  SessionEndedError,
  SessionNotStartedError,
} from '@/core/network/api-exception';
import { ErrorName } from '@/core/network/error-name';
import { remoteDocument } from '@/core/network/remote-call';
import type { ZoneSource } from '@/core/time/app-zone';
import { readRequiredText } from '@/core/json/json-readers';
import { ClassModel } from '@/data/models/class/class-model';
import { ClassReportModel } from '@/data/models/report/class-report-model';
import { SessionModel } from '@/data/models/class/session-model';
import { PageParsers } from '@/data/models/page-item-types';
import type { JournalModel } from '@/data/models/resource/journal-model';
import type { PaginationModel } from '@/data/models/pagination/pagination-model';

import type { ClassApiClient } from './class-api-client';
import type {
  ClassPageRequest,
  ClassRemoteDataSource,
  SessionPageRequest,
} from './class-remote-data-source';

export class ClassRemoteDataSourceImpl implements ClassRemoteDataSource {
  constructor(
    private readonly client: ClassApiClient,
    private readonly zone: ZoneSource,
  ) {}

  /**
   * Results are ordered by start time in every case; only the direction can be chosen, and it is
   * newest first when the request names none. Callers that want the next session first must
   * therefore pass 'asc'.
   */
  getSessions(request: SessionPageRequest): Promise<PaginationModel<SessionModel>> {
    return remoteDocument(
      () =>
        this.client.getSessions({
          start_date: request.startDate,
          end_after: request.endAfter,
          page: request.page,
          per_page: request.perPage,
          sort_by: 'start_time',
          order: request.order ?? 'desc',
        }),
      PageParsers.session,
      this.zone,
    );
  }

  /**
   * Of the whole class answer, callers mainly want the link, but the refusal matters just as much:
   * the last argument decides which error the repository will see.
   */
  getVcLink(classId: number, sessionId: number): Promise<ClassModel> {
    return remoteDocument(
      () => this.client.getVcLink(classId, sessionId),
      ClassModel.fromJson,
      this.zone,
      (caught) => {
        // The caught value is brought into ApiException form first, so that one check on its error
        // object covers lost connections and non-JSON answers as well as refusals. A 502 with a
        // plain text body has no error object and leaves as the general ApiException.
        const api = ApiException.fromError(caught);
        // Only an answer with the server's error object says why the link is refused.
        if (api.error === null) return api;
        // MT02 alone means not started. Every other name, whether MT04 or one this code does not
        // know, counts as ended, so a new server code needs its own branch here if it is to mean
        // something else.
        return api.error.name === ErrorName.mt02
          ? new SessionNotStartedError(caught)
          : new SessionEndedError(caught);
      },
    );
  }

  // Class lists, class detail, session detail and the class extras.
  getClasses(request: ClassPageRequest): Promise<PaginationModel<ClassModel>> {
    // The status filter is fixed, so finished classes cannot be reached through this method. The
    // query is passed on as given; trimming is the caller's job.
    return remoteDocument(
      () =>
        this.client.getClasses({
          q: request.query,
          status: 'active',
          page: request.page,
          per_page: request.perPage,
        }),
      PageParsers.class,
      this.zone,
    );
  }

  getClassDetail(classId: number): Promise<ClassModel> {
    return remoteDocument(
      () => this.client.getClassDetail(classId),
      ClassModel.fromJson,
      this.zone,
    );
  }

  getSessionDetail(classId: number, sessionId: number): Promise<SessionModel> {
    return remoteDocument(
      () => this.client.getSessionDetail(classId, sessionId),
      SessionModel.fromJson,
      this.zone,
    );
  }

  /**
   * Sorting by creation time descending makes the first item of page 1 the latest journal, which
   * getLatestJournal relies on when it asks for a single item.
   */
  getJournals(
    classId: number,
    page: number,
    perPage: number,
  ): Promise<PaginationModel<JournalModel>> {
    return remoteDocument(
      () =>
        this.client.getJournals(classId, {
          page,
          per_page: perPage,
          sort_by: 'created_on',
          order: 'desc',
        }),
      PageParsers.journal,
      this.zone,
    );
  }

  getNatGeoLaunchUrl(classId: number): Promise<string> {
    // The parser picks one field out of the answer, so a missing or non-text "url" fails during
    // decoding and takes the same route as other failures.
    return remoteDocument(
      () => this.client.getNatGeoLaunchUrl(classId),
      (json) => readRequiredText(json, 'url'),
      this.zone,
    );
  }

  /**
   * Takes perPage before page, both plain numbers, so swapped arguments compile without complaint.
   * With no bounds given, neither limit is set and the order falls back to 'desc'.
   */
  getSessionDates(
    perPage: number,
    page: number,
    bounds: {
      readonly order?: 'asc' | 'desc';
      readonly startAfter?: string;
      readonly startBefore?: string;
    } = {},
  ): Promise<PaginationModel<DateTime>> {
    return remoteDocument(
      () =>
        this.client.getSessionDates({
          start_before: bounds.startBefore,
          start_after: bounds.startAfter,
          page,
          per_page: perPage,
          order: bounds.order ?? 'desc',
        }),
      PageParsers.dateTime,
      this.zone,
    );
  }

  // The student's report over all classes.
  getGeneralReport(): Promise<ClassReportModel> {
    return remoteDocument(
      () => this.client.getGeneralReport(),
      ClassReportModel.fromJson,
      this.zone,
    );
  }
}
