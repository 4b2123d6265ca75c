// The consent marker in local storage. The account-deletion window writes "0", which withdraws
// consent: the next first run asks again.
import type { Game } from '../engine/game';
import { saveBook } from '../engine/services/save-book';
import { consentKeyOf } from './stored-keys';

export function consentKey(game: Game): string {
  return consentKeyOf(game.App.storageName);
}

/** A marker that cannot be read asks again: agreeing twice costs a tap, never progress. */
export function hasConsent(game: Game): boolean {
  let v: string | null = null;
  try {
    v = game.services.storage.getItem(consentKey(game));
  } catch {
    /* a storage that throws holds no consent we can see */
  }
  return !!v && v !== WITHDRAWN;
}

export const WITHDRAWN = '0';
const GIVEN = '1';

export function recordConsent(game: Game): void {
  // A refused write is tried again at every save, so one refusal does not ask again next launch.
  if (!saveBook(game).write(consentKey(game), GIVEN, true)) game.log.warn('consent not stored yet; tried again at the next save');
}
