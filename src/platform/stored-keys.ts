// Every key of local storage this game owns, in one place: a first run removes exactly these,
// and nothing else of the same origin (other games, other app profiles).
export const PLAYER_KEY = 'playerData';
export const UNREADABLE_KEY = 'playerData-unreadable';
/** Unreadable texts kept at most: the first under UNREADABLE_KEY, the next ones numbered from 2. */
export const UNREADABLE_SLOTS = 5;

export function unreadableKeys(): string[] {
  return Array.from({ length: UNREADABLE_SLOTS }, (_, i) => (i === 0 ? UNREADABLE_KEY : `${UNREADABLE_KEY}-${i + 1}`));
}

/** The consent marker of the app profile whose settings key is `storageName`. */
export function consentKeyOf(storageName: string): string {
  return `agreement-${storageName}`;
}

/** The profile, its set-aside copies, the settings record and the consent marker. */
export function ownedKeys(storageName: string): string[] {
  return [PLAYER_KEY, ...unreadableKeys(), storageName, consentKeyOf(storageName)];
}
