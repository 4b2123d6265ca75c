// The consent marker in local storage. The account-deletion window writes "0", which withdraws
// consent: the next first run asks again.
import type { Game } from '../engine/game';

export function consentKey(game: Game): string {
  return `agreement-${game.App.storageName}`;
}

export function hasConsent(game: Game): boolean {
  const v = game.services.storage.getItem(consentKey(game));
  return !!v && v !== WITHDRAWN;
}

export const WITHDRAWN = '0';
const GIVEN = '1';

export function recordConsent(game: Game): void {
  if (!game.services.storage.setItem(consentKey(game), GIVEN)) game.log.warn('consent not stored; it will be asked again next launch');
}
