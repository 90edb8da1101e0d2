import { StoredUser } from '@/data/models/user/stored-user';
import type { UserEntity } from '@/data/models/user/user-entity';
import type { Box, BoxStore } from '@/platform/box-store/box-store';
import type { Preferences } from '@/platform/preferences/preferences';

import { NO_PARENT_ID, PreferenceKeys } from '@/core/storage/preference-keys';
import { decodeStoredUser, encodeStoredUser } from './stored-user-record';

export const USER_BOX_NAME = 'user_box';
/** The box holds at most one record, here. */
const USER_INDEX = 0;

/**
 * The signed-in user in the box "user_box" and the session flags in the preferences. Preference reads
 * come from the memory copy loaded at start; a value of another type makes the read fail.
 */
export class UserLocalDataSource {
  private box: Box | null = null;

  constructor(
    private readonly boxStore: BoxStore,
    private readonly preferences: Preferences,
  ) {}

  /** Opens the box, or returns the one already open. */
  async openUserBox(): Promise<Box> {
    this.box ??= this.boxStore.openBox(USER_BOX_NAME);
    return this.box;
  }

  /** None when the box is empty; open and read failures pass on. */
  async getStoredUser(): Promise<StoredUser | null> {
    const record = await (await this.openUserBox()).get(USER_INDEX);
    return record === null ? null : decodeStoredUser(record);
  }

  /** Replaces the one stored user (or adds it), without tokens, parent e-mail or first-login flag. */
  async saveStoredUser(user: UserEntity): Promise<void> {
    const stored = StoredUser.fromUser(user);
    await (await this.openUserBox()).put(USER_INDEX, encodeStoredUser(stored));
  }

  /** Deletes the box with its contents; the next read opens a new, empty one. */
  async deleteUserBox(): Promise<void> {
    const box = await this.openUserBox();
    this.box = null;
    await box.clear();
  }

  getParentId(): number {
    return this.preferences.getInt(PreferenceKeys.parentId) ?? NO_PARENT_ID;
  }

  setParentId(parentId: number): Promise<void> {
    return this.preferences.setInt(PreferenceKeys.parentId, parentId);
  }

  isUserSelected(): boolean {
    return this.preferences.getBool(PreferenceKeys.isUserSelection) ?? false;
  }

  setUserSelected(selected: boolean): Promise<void> {
    return this.preferences.setBool(PreferenceKeys.isUserSelection, selected);
  }

  isFirstTimeOpening(): boolean {
    return this.preferences.getBool(PreferenceKeys.firstTimeOpening) ?? true;
  }

  setFirstTimeOpening(firstTime: boolean): Promise<void> {
    return this.preferences.setBool(PreferenceKeys.firstTimeOpening, firstTime);
  }
}
