import { TokensModel } from '@/core/network/tokens-model';
import type { SecureStore } from '@/platform/secure-store/secure-store';

/** The secure-store keys of the token triple, in the order they are written and deleted. */
export const TokenKeys = {
  tokenType: 'token_type',
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
} as const;

const KEY_ORDER = [TokenKeys.tokenType, TokenKeys.accessToken, TokenKeys.refreshToken] as const;

/** Keeps the session's token triple in the secure store. */
export class TokenLocalDataSource {
  constructor(private readonly store: SecureStore) {}

  /** The tokens when all three are stored and none is empty; none otherwise, a failing read included. */
  async getTokens(): Promise<TokensModel | null> {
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

  /** Writes "token_type", then "access_token", then "refresh_token"; a failing write passes on. */
  async saveTokens(accessToken: string, refreshToken: string, tokenType: string): Promise<void> {
    await this.store.setItem(TokenKeys.tokenType, tokenType);
    await this.store.setItem(TokenKeys.accessToken, accessToken);
    await this.store.setItem(TokenKeys.refreshToken, refreshToken);
  }

  /**
   * Deletes every one of the three keys that exists, in order, so that no part of a triple
   * outlives the sign-out. Failures pass on.
   */
  async removeTokens(): Promise<void> {
    for (const key of KEY_ORDER) {
      if ((await this.store.getItem(key)) !== null) await this.store.deleteItem(key);
    }
  }
}
