// The host's toast where it has one, else the game's own hint.
import type { AdapterHost } from '../../adapter';
import { hostCall } from './guard';

export function hostToast(host: AdapterHost, api: { showToast?(o: { title: string; icon?: string; duration: number }): void } | null, text: string, icon?: string): void {
  if (api && typeof api.showToast === 'function') hostCall(host, api, 'showToast', icon === undefined ? { title: text, duration: 2000 } : { title: text, icon, duration: 1500 });
  else host.showToast(text);
}

/** The start-of-run video rule shared by the hosts: once per run, with the chance `startVideo`. */
export class StartVideoOnce {
  private allowVideo = true;

  constructor(private readonly host: AdapterHost) {}

  consider(play: () => void): void {
    if (!this.allowVideo) return;
    this.allowVideo = false;
    if (this.host.getRandomIntNum(0, 100) < (this.host.configNumber('startVideo') ?? 0)) play();
  }
}
