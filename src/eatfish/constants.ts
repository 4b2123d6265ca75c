// What the rest of the game needs to know of the eat-fish chunk before it is fetched: its
// scene and the three mode words the home starts it with.

export const EAT_FISH_SCENE = 'Model_moFaLong';

/** Mode words the home stores in `TouchGameName` for this scene. */
export const EAT_FISH_MODES = ['moFaLong', 'kc', 'kc2'] as const;
export type EatFishMode = (typeof EAT_FISH_MODES)[number];

export const EAT_FISH_MODE_SCENES: Readonly<Record<EatFishMode, string>> = {
  moFaLong: EAT_FISH_SCENE,
  kc: EAT_FISH_SCENE,
  kc2: EAT_FISH_SCENE,
};
