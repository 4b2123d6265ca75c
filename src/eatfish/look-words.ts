// What each look calls its schools and what its bubble boost shows: the bug and insect looks
// have no fish, so their banner, side arrow and boost name and draw their own creatures.
export interface LookWords {
  /** The side arrow's word for a coming school. */
  readonly school: string;
  /** The school banner's picture (it carries the words). */
  readonly schoolBanner: string;
  /** The bubble boost's picture. */
  readonly protectIcon: string;
}

export const LOOK_WORDS = {
  moFaLong: { school: '鱼群', schoolBanner: 'eatfish/school_hint', protectIcon: 'eatfish/btn_protect' },
  kc: { school: '虫群', schoolBanner: 'eatfish/school_hint_kc', protectIcon: 'eatfish/btn_protect_kc' },
  kc2: { school: '飞虫', schoolBanner: 'eatfish/school_hint_kc2', protectIcon: 'eatfish/btn_protect_kc2' },
} as const satisfies Record<string, LookWords>;

/** The words of a mode's look; an unknown mode plays the dragon-fish look. */
export function lookWords(mode: string): LookWords {
  return (LOOK_WORDS as Record<string, LookWords>)[mode] ?? LOOK_WORDS.moFaLong;
}
