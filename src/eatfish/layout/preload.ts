// What a match of a look can show, baked and sent to the GPU behind the loading screen: drawn
// on first sight, a creature's look at its first level-up or an effect's first run cost its
// frame several canvases at once in the middle of play.
import type { Game } from '../../engine/game';
import { shopList_role } from '../../core/player-data';
import { FX_FRAMES, boomFrame, dieFrame, levelUpFrame, longImg } from '../../art/eatfish/sizes';
import { lookWords } from '../look-words';
import { lookSet, maxLevelFor, skinsForLevels } from '../rules';

/** Natural-size pictures every look's match shows: effects, rings, the bomb, banners and the tutorial hand. */
const MATCH_PICTURES: readonly string[] = [
  ...Array.from({ length: FX_FRAMES }, (_, i) => [dieFrame(i + 1), levelUpFrame(i + 1), boomFrame(i + 1)]).flat(),
  'zhadan1',
  'zhadan2',
  'eatfish/bomb_mark',
  'eatfish/liansha',
  'eatfish/protect',
  'eatfish/exp_aura',
  'eatfish/life',
  'eatfish/yugu',
  'eatfish/arrow',
  'eatfish/boss_hint',
  'eatfish/btn_expDouble',
  'eatfish/qipao_bai',
  'eatfish/qipao_huang',
  'ui/hand',
  'ui/me_ring',
];

/**
 * The pictures and animations a match of `mode` can show, with `skins` the skin of each level
 * (the player's own at the first and last): every level's look, and for the dragon look the
 * showcase pictures of the level bubbles. The new-creature window's plates are left to its
 * opening: it pauses the match.
 */
export function matchDeps(mode: string, skins: readonly number[]): string[] {
  const levels = skins.slice(0, maxLevelFor(mode));
  const words = lookWords(mode);
  const out = new Set<string>([...MATCH_PICTURES, words.schoolBanner, words.protectIcon]);
  for (const skin of levels) out.add(lookSet(mode, skin));
  if (mode !== 'kc' && mode !== 'kc2') for (const skin of levels) out.add(longImg(skin));
  return [...out];
}

/** The scene's preload list for the mode the home is starting, read when the preload begins. */
export function eatFishDeps(game: Game): readonly string[] {
  const mode = game.TouchGameName || 'moFaLong';
  // The same skins the match will choose (a trial skin is only used up when the match starts).
  const { list } = skinsForLevels(game.GlobalVariable.nowTrySkin, shopList_role, game.playerData.shopInfo_role);
  return matchDeps(mode, list);
}
