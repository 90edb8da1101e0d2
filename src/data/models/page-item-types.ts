import { DATE_TIME_ITEM_TYPE, modelItemType } from '@/data/json/page-item-type';

import { PaginationModel } from './pagination/pagination-model';
import { ChildModel } from './user/child-model';
import { UserModel } from './user/user-model';

/**
 * The item types of pages, one entry per model (its factory decodes each item of a page).
 * A new model type of pages adds its entry here, and its parser below when a data source decodes
 * its pages in the background.
 */
export const PageItemTypes = {
  user: modelItemType(UserModel.modelName, UserModel.fromJson),
  child: modelItemType(ChildModel.modelName, ChildModel.fromJson),
  dateTime: DATE_TIME_ITEM_TYPE,
} as const;

/** The page parsers handed to `decodeInBackground` (none for users: no list of users is paged). */
export const PageParsers = {
  child: PaginationModel.parser(PageItemTypes.child),
  dateTime: PaginationModel.parser(PageItemTypes.dateTime),
} as const;
