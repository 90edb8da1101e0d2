import { DATE_TIME_ITEM_TYPE, modelItemType } from '@/core/json/page-item-type';

import { AssignmentModel } from './assignment/assignment-model';
import { ClassModel } from './class/class-model';
import { SessionModel } from './class/session-model';
import { FeedbackModel } from './feedback/feedback-model';
import { NotificationModel } from './notification/notification-model';
import { PaginationModel } from './pagination/pagination-model';
import { BannerModel } from './resource/banner-model';
import { AudioModel } from './resource/audio-model';
import { JournalModel } from './resource/journal-model';
import { PlacementTestModel } from './resource/placement-test-model';
import { ResourceModel } from './resource/resource-model';
import { UnitAssignmentModel } from './resource/unit-assignment-model';
import { UnitContentModel } from './resource/unit-content-model';
import { ReportModel } from './report/report-model';
import { PointHistoryGroupModel } from './reward/point-history-group-model';
import { RewardHistoryGroupModel } from './reward/reward-history-group-model';
import { RewardModel } from './reward/reward-model';
import { ChildModel } from './user/child-model';
import { UserModel } from './user/user-model';

/**
 * The item types of pages, one entry per model (its factory decodes each item of a page).
 * A new model type of pages adds its entry here, and its parser below when a data source decodes
 * its pages with `decodeOnNextMicrotask`.
 */
export const PageItemTypes = {
  session: modelItemType(SessionModel.modelName, SessionModel.fromJson),
  class: modelItemType(ClassModel.modelName, ClassModel.fromJson),
  user: modelItemType(UserModel.modelName, UserModel.fromJson),
  child: modelItemType(ChildModel.modelName, ChildModel.fromJson),
  assignment: modelItemType(AssignmentModel.modelName, AssignmentModel.fromJson),
  notification: modelItemType(NotificationModel.modelName, NotificationModel.fromJson),
  feedback: modelItemType(FeedbackModel.modelName, FeedbackModel.fromJson),
  report: modelItemType(ReportModel.modelName, ReportModel.fromJson),
  resource: modelItemType(ResourceModel.modelName, ResourceModel.fromJson),
  placementTest: modelItemType(PlacementTestModel.modelName, PlacementTestModel.fromJson),
  reward: modelItemType(RewardModel.modelName, RewardModel.fromJson),
  pointHistoryGroup: modelItemType(
    PointHistoryGroupModel.modelName,
    PointHistoryGroupModel.fromJson,
  ),
  rewardHistoryGroup: modelItemType(
    RewardHistoryGroupModel.modelName,
    RewardHistoryGroupModel.fromJson,
  ),
  banner: modelItemType(BannerModel.modelName, BannerModel.fromJson),
  journal: modelItemType(JournalModel.modelName, JournalModel.fromJson),
  unitAssignment: modelItemType(UnitAssignmentModel.modelName, UnitAssignmentModel.fromJson),
  audio: modelItemType(AudioModel.modelName, AudioModel.fromJson),
  unitContent: modelItemType(UnitContentModel.modelName, UnitContentModel.fromJson),
  dateTime: DATE_TIME_ITEM_TYPE,
} as const;

/** The page parsers handed to `decodeOnNextMicrotask` (none for users: no list of users is paged). */
export const PageParsers = {
  session: PaginationModel.parser(PageItemTypes.session),
  class: PaginationModel.parser(PageItemTypes.class),
  assignment: PaginationModel.parser(PageItemTypes.assignment),
  notification: PaginationModel.parser(PageItemTypes.notification),
  feedback: PaginationModel.parser(PageItemTypes.feedback),
  child: PaginationModel.parser(PageItemTypes.child),
  report: PaginationModel.parser(PageItemTypes.report),
  resource: PaginationModel.parser(PageItemTypes.resource),
  placementTest: PaginationModel.parser(PageItemTypes.placementTest),
  reward: PaginationModel.parser(PageItemTypes.reward),
  pointHistoryGroup: PaginationModel.parser(PageItemTypes.pointHistoryGroup),
  rewardHistoryGroup: PaginationModel.parser(PageItemTypes.rewardHistoryGroup),
  banner: PaginationModel.parser(PageItemTypes.banner),
  journal: PaginationModel.parser(PageItemTypes.journal),
  unitAssignment: PaginationModel.parser(PageItemTypes.unitAssignment),
  audio: PaginationModel.parser(PageItemTypes.audio),
  unitContent: PaginationModel.parser(PageItemTypes.unitContent),
  dateTime: PaginationModel.parser(PageItemTypes.dateTime),
} as const;
