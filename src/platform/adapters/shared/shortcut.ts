// The desktop shortcut of the quick-game hosts: ask whether it exists, offer to add it.
import type { AdapterHost } from '../../adapter';
import type { NodeLike } from '../../api-types';
import { guarded } from './guard';
import type { QgApi } from './host-api';

/** Runs at most one of the two, once, after the host answers; nothing when it cannot ask. */
export function askShortcut(host: AdapterHost, qg: QgApi | null, installed?: () => void, notInstalled?: () => void): void {
  let answered = false;
  const answer = (yes: boolean) => {
    if (answered) return;
    answered = true;
    (yes ? installed : notInstalled)?.();
  };
  if (!qg || typeof qg.hasShortcutInstalled !== 'function') {
    host.warn('host call not available:', 'hasShortcutInstalled');
    return;
  }
  try {
    qg.hasShortcutInstalled({
      success: guarded(host, 'shortcut answer', (res: unknown) => answer(!!res)),
      fail: guarded(host, 'shortcut answer', () => answer(false)),
    });
  } catch (e) {
    host.warn('host call threw:', 'hasShortcutInstalled', e);
  }
}

/** Asks the host to install the shortcut and hides `node` once it is; `failed` hears the host's failure text. */
export function installShortcut(host: AdapterHost, qg: QgApi | null, node: NodeLike | null, message?: string, failed?: (errMsg: unknown) => void): void {
  if (!qg || typeof qg.installShortcut !== 'function') {
    host.warn('host call not available:', 'installShortcut');
    return;
  }
  const hide = () => {
    if (node) node.active = false;
  };
  try {
    qg.installShortcut({
      ...(message === undefined ? {} : { message }),
      success: guarded(host, 'shortcut installed', hide),
      fail: guarded(host, 'shortcut not installed', (err: unknown) => {
        const errMsg = err && typeof err === 'object' ? (err as { errMsg?: unknown }).errMsg : undefined;
        host.log('shortcut not installed', errMsg ?? err);
        failed?.(errMsg);
      }),
    });
  } catch (e) {
    host.warn('host call threw:', 'installShortcut', e);
  }
}
