// The Huawei account login before the home screen. Every failure brings the retry window back;
// a host that never answers counts as a failure after a while, so the window always comes.
// Only the first success goes on, however many answers arrive and whenever they arrive.
import type { AdapterHost } from '../../adapter';
import { guarded } from '../shared/guard';
import type { QgApi } from '../shared/host-api';
import { recordText } from '../shared/record';

/** Clock time the login may stay unanswered before the retry window is offered. */
export const LOGIN_SILENCE_SECONDS = 15;

export class HuaweiLogin {
  private finished = false;
  /** Each attempt has its number: an answer to an older attempt is ignored unless it is a success. */
  private attempt = 0;

  constructor(
    private readonly host: AdapterHost,
    private readonly qg: QgApi | null,
  ) {}

  executeLogin(done: () => void): void {
    if (this.finished) return;
    const id = ++this.attempt;
    const appid = recordText(this.host, 'appId');
    const failed = (data: unknown, code: unknown) => {
      if (this.finished || id !== this.attempt) return;
      this.host.log('登录华为账号失败:', appid, data, code);
      this.attempt++;
      this.host.showLoginWindow(() => this.executeLogin(done));
    };
    const succeeded = () => {
      if (this.finished) return;
      this.finished = true;
      this.host.closeLoginWindow();
      done();
    };
    const login = this.qg?.gameLogin;
    if (typeof login !== 'function') {
      // No host account service at all: waiting could never end.
      this.host.warn('host login not available; going on without it');
      succeeded();
      return;
    }
    this.host.afterClock(LOGIN_SILENCE_SECONDS, () => failed('no answer', 'timeout'));
    try {
      login.call(this.qg, {
        forceLogin: 1,
        appid,
        success: guarded(this.host, 'login answer', succeeded),
        fail: guarded(this.host, 'login answer', (data: unknown, code: unknown) => failed(data, code)),
      });
    } catch (e) {
      failed(e, 'threw');
    }
  }
}
