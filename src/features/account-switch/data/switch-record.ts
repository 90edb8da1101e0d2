import { isJsonObject } from '@/core/json/json-object';
import { TokensEntity } from '@/core/network/tokens-entity';
import type { StoredUser } from '@/data/models/user/stored-user';
import { decodeStoredUser, encodeStoredUser } from '@/features/user';
import type { JsonObject as BoxJsonObject } from '@/platform/box-store/box-store';
import type { SecureStore } from '@/platform/secure-store/secure-store';

/** The secure-store key of the record a switch keeps while it writes. */
export const SWITCH_RECORD_KEY = 'switch_in_progress';

/** Everything that makes up the session on this device, as it was before a switch. */
export interface SessionSnapshot {
  readonly tokens: TokensEntity | null;
  readonly storedUser: StoredUser | null;
  readonly parentId: number;
  readonly userSelected: boolean;
}

/** A record that cannot be read back; its contents are never quoted. */
export class SwitchRecordError extends Error {
  constructor() {
    super('The record of an interrupted switch cannot be read.');
    this.name = 'SwitchRecordError';
  }
}

/**
 * The "switch in progress" record: the complete session from before a switch, written before the
 * switch writes its first token and removed once the final session is stored. A start that finds it
 * knows the switch was cut off and puts this session back. It holds tokens, so it lives in the secure
 * store, as one item: it is there whole or not at all.
 */
export class SwitchRecordStore {
  constructor(private readonly store: SecureStore) {}

  async write(before: SessionSnapshot): Promise<void> {
    const { tokens, storedUser, parentId, userSelected } = before;
    await this.store.setItem(
      SWITCH_RECORD_KEY,
      JSON.stringify({
        tokens:
          tokens === null
            ? null
            : {
                access_token: tokens.accessToken,
                refresh_token: tokens.refreshToken,
                token_type: tokens.tokenType,
              },
        stored_user: storedUser === null ? null : encodeStoredUser(storedUser),
        parent_id: parentId,
        user_selected: userSelected,
      }),
    );
  }

  /** None when no switch was cut off; `SwitchRecordError` when one was but its record is damaged. */
  async read(): Promise<SessionSnapshot | null> {
    const text = await this.store.getItem(SWITCH_RECORD_KEY);
    if (text === null) return null;
    try {
      return decodeSnapshot(JSON.parse(text));
    } catch {
      throw new SwitchRecordError();
    }
  }

  clear(): Promise<void> {
    return this.store.deleteItem(SWITCH_RECORD_KEY);
  }
}

function decodeSnapshot(json: unknown): SessionSnapshot {
  if (!isJsonObject(json)) throw new TypeError('not an object');
  const { tokens, stored_user: storedUser, parent_id: parentId, user_selected: selected } = json;
  if (typeof parentId !== 'number' || typeof selected !== 'boolean') {
    throw new TypeError('flags');
  }
  let triple: TokensEntity | null = null;
  if (tokens !== null) {
    if (!isJsonObject(tokens)) throw new TypeError('tokens');
    const { access_token: access, refresh_token: refresh, token_type: type } = tokens;
    if (typeof access !== 'string' || typeof refresh !== 'string' || typeof type !== 'string') {
      throw new TypeError('tokens');
    }
    triple = new TokensEntity(access, refresh, type);
  }
  if (storedUser !== null && !isJsonObject(storedUser)) throw new TypeError('user');
  return {
    tokens: triple,
    storedUser: storedUser === null ? null : decodeStoredUser(storedUser as BoxJsonObject),
    parentId,
    userSelected: selected,
  };
}
