import { TokensModel } from '@/core/network/tokens-model';
import type { SecureStore } from '@/platform/secure-store/secure-store';

/** The secure-store keys of the token triple, in the order they are written and deleted. */
export const TokenKeys = {
  tokenType: 'token_type',
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
} as const;

const KEY_ORDER = [TokenKeys.tokenType, TokenKeys.accessToken, TokenKeys.refreshToken] as const;

/**
 * What every data source over one secure store shares (the container makes a new data source per
 * lookup): the queue that makes each read and write of the triple one step, the session generation,
 * and the token refresh under way.
 */
interface TokenRecordState {
  queue: Promise<unknown>;
  generation: number;
  refresh: Promise<unknown> | null;
  readonly listeners: Set<(generation: number) => void>;
}

/** The stored tokens together with the session (generation) they belong to, read in one step. */
export interface StoredSession {
  readonly generation: number;
  readonly tokens: TokensModel | null;
}

/** How long a session change waits for a refresh under way. */
export const REFRESH_WAIT_MS = 5000;

const recordStates = new WeakMap<SecureStore, TokenRecordState>();

function recordStateOf(store: SecureStore): TokenRecordState {
  let state = recordStates.get(store);
  if (state === undefined) {
    state = { queue: Promise.resolve(), generation: 0, refresh: null, listeners: new Set() };
    recordStates.set(store, state);
  }
  return state;
}

/**
 * Keeps the session's token triple in the secure store. The three keys are read and written as one
 * record: no read runs while a write is half done, so a reader never sees two sessions mixed.
 */
export class TokenLocalDataSource {
  private readonly record: TokenRecordState;

  constructor(private readonly store: SecureStore) {
    this.record = recordStateOf(store);
  }

  /** Advanced by every sign-in, switch and sign-out; a refresh saves only within its own generation. */
  get generation(): number {
    return this.record.generation;
  }

  /** The tokens when all three are stored and none is empty; none otherwise, a failing read included. */
  getTokens(): Promise<TokensModel | null> {
    return this.serial(() => this.readTokens());
  }

  /**
   * The tokens and their generation, read in one step of the queue: a session change writes its
   * tokens in the same step that advances the generation, so the two always belong together.
   */
  getSession(): Promise<StoredSession> {
    return this.serial(async () => {
      const generation = this.record.generation;
      return { generation, tokens: await this.readTokens() };
    });
  }

  /** Told of every new generation, at the moment it begins; the result stops it. */
  onSessionChange(listener: (generation: number) => void): () => void {
    this.record.listeners.add(listener);
    return () => void this.record.listeners.delete(listener);
  }

  /** Writes "token_type", then "access_token", then "refresh_token"; a failing write passes on. */
  saveTokens(accessToken: string, refreshToken: string, tokenType: string): Promise<void> {
    return this.serial(() => this.writeTokens(accessToken, refreshToken, tokenType));
  }

  /**
   * Deletes every one of the three keys that exists, in order, so that no part of a triple
   * outlives the sign-out. Failures pass on.
   */
  removeTokens(): Promise<void> {
    return this.serial(() => this.deleteTokens());
  }

  /**
   * Another session's tokens (a sign-in, a switch, a session put back): waits for a refresh under way
   * (its outcome does not matter), then, in one step of the queue, starts a new generation and writes,
   * so that no refresh begun before can save any more and no reader sees the new generation with the
   * old tokens.
   */
  async replaceSession(
    accessToken: string,
    refreshToken: string,
    tokenType: string,
  ): Promise<void> {
    await this.waitForRefresh();
    return this.serial(async () => {
      this.advanceGeneration();
      await this.writeTokens(accessToken, refreshToken, tokenType);
    });
  }

  /** The end of the session: as `replaceSession`, with every key of the triple deleted. */
  async endSession(): Promise<void> {
    await this.waitForRefresh();
    return this.serial(async () => {
      this.advanceGeneration();
      await this.deleteTokens();
    });
  }

  /** Runs a refresh as the one under way, which session changes wait for. */
  trackRefresh<T>(run: () => Promise<T>): Promise<T> {
    const refresh = run();
    this.record.refresh = refresh;
    const clear = () => {
      if (this.record.refresh === refresh) this.record.refresh = null;
    };
    refresh.then(clear, clear);
    return refresh;
  }

  /**
   * Saves a refresh's answer only when the session is still the one it refreshed: the same generation
   * and the same stored refresh token as when it started. True when saved.
   */
  saveRefreshedTokens(
    generation: number,
    usedRefreshToken: string,
    tokens: TokensModel,
  ): Promise<boolean> {
    return this.serial(async () => {
      if (generation !== this.record.generation) return false;
      if ((await this.readTokens())?.refreshToken !== usedRefreshToken) return false;
      await this.writeTokens(tokens.accessToken, tokens.refreshToken, tokens.tokenType);
      return true;
    });
  }

  private async waitForRefresh(): Promise<void> {
    const refresh = this.record.refresh;
    if (refresh === null) return;
    // Not for long: a sign-out must not hang on a slow server, and the new generation keeps a
    // later answer from being saved anyway.
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      refresh.catch(() => undefined),
      new Promise((resolve) => (timer = setTimeout(resolve, REFRESH_WAIT_MS))),
    ]);
    clearTimeout(timer);
  }

  private advanceGeneration(): void {
    this.record.generation += 1;
    const generation = this.record.generation;
    for (const listener of [...this.record.listeners]) {
      try {
        listener(generation);
      } catch {
        // A listener's fault must not stop the session change.
      }
    }
  }

  private async deleteTokens(): Promise<void> {
    for (const key of KEY_ORDER) {
      if ((await this.store.getItem(key)) !== null) await this.store.deleteItem(key);
    }
  }

  private serial<T>(step: () => Promise<T>): Promise<T> {
    const run = this.record.queue.then(step, step);
    this.record.queue = run.catch(() => undefined);
    return run;
  }

  private async readTokens(): Promise<TokensModel | null> {
    try {
      const [tokenType, accessToken, refreshToken] = await Promise.all(
        KEY_ORDER.map((key) => this.store.getItem(key)),
      );
      if (!tokenType || !accessToken || !refreshToken) return null;
      return new TokensModel(accessToken, refreshToken, tokenType);
    } catch {
      return null;
    }
  }

  private async writeTokens(
    accessToken: string,
    refreshToken: string,
    tokenType: string,
  ): Promise<void> {
    await this.store.setItem(TokenKeys.tokenType, tokenType);
    await this.store.setItem(TokenKeys.accessToken, accessToken);
    await this.store.setItem(TokenKeys.refreshToken, refreshToken);
  }
}
