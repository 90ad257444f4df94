// The game server's tokens for one adapter: kept after a log-in, sent with authorised requests,
// refreshed once when the server says the token expired (envelope code 10007). Tokens are
// registered as secrets by the request layer and never logged.
import type { readResult } from '../envelope';
import type { serverDone } from '../gameServerApi';
import * as logs from '../../core/sdkLog';

export const TOKEN_EXPIRED = 10007;

export type refreshCall = (base: string, refreshToken: string, done: serverDone) => void;

export class serverSession {
  token = '';
  refreshToken = '';

  /** `refresh` is the channel's refresh endpoint, if it has one. */
  constructor(
    private readonly base: () => string,
    private readonly refresh: refreshCall | null = null,
  ) {}

  get loggedIn(): boolean {
    return this.token !== '';
  }

  keep(answer: readResult): void {
    if (!answer.ok) return;
    this.token = String(answer.result.token ?? '');
    this.refreshToken = String(answer.result.refreshToken ?? '');
  }

  /** Replaces both tokens from the refresh endpoint; true when the server gave new ones. */
  refreshTokens(done: (ok: boolean) => void): void {
    if (!this.refresh || !this.refreshToken) {
      logs.log('刷新Token失败');
      done(false);
      return;
    }
    this.refresh(this.base(), this.refreshToken, (answer) => {
      if (answer.ok && answer.result.errmsg === 'success') {
        this.keep(answer);
        logs.log('Token刷新成功');
        done(true);
        return;
      }
      if (answer.ok || answer.reason === 'errcode') logs.log('1Token刷新失败');
      else if (answer.reason === 'code') logs.log('2Token刷新失败');
      else logs.log('刷新Token失败');
      done(false);
    });
  }

  /**
   * An authorised request: `send` is given the token. An answer with code 10007 refreshes the
   * tokens and repeats the request once; a failed refresh hands on that answer.
   */
  authorised(send: (token: string, done: serverDone) => void, done: serverDone): void {
    send(this.token, (first) => {
      if (first.ok || first.envelope?.code !== TOKEN_EXPIRED) return done(first);
      this.refreshTokens((ok) => (ok ? send(this.token, done) : done(first)));
    });
  }
}
