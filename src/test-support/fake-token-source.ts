import type { AccessTokenSource, SessionTokens } from '@/core/network/http-interceptors';
import type { TokensEntity } from '@/core/network/tokens-entity';

/** Stored tokens in memory for the HTTP interceptors, with the session they belong to. */
export class FakeTokenSource implements AccessTokenSource {
  currentSession = 0;
  private readonly listeners = new Set<(session: number) => void>();

  constructor(public tokens: TokensEntity | null = null) {}

  async getSessionTokens(): Promise<SessionTokens> {
    return { session: this.currentSession, tokens: this.tokens };
  }

  onSessionChange(listener: (session: number) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** A sign-in, a switch or a sign-out (null): another session's tokens. */
  changeSession(tokens: TokensEntity | null): void {
    this.currentSession += 1;
    this.tokens = tokens;
    for (const listener of [...this.listeners]) listener(this.currentSession);
  }
}
