// The award window of the rank ladder: shows the prizes a result window collected and puts
// each into the player's skins or weapons. A prize already owned stays as it is.
import type { Node } from '../engine/node';
import { Label } from '../engine/ui/label';
import { WindowScript, pressedNode, type Pressed } from '../components/window-base';
import { grantPrize, type GrantResult, type Prize } from './rank-ladder';
import { showPrize } from './result-window';

/** The prizes a window was handed: anything that is not a list of prizes is left out. */
export function prizesOf(v: unknown): Prize[] {
  if (!Array.isArray(v)) return [];
  return v.filter((p: unknown): p is Prize => {
    if (!p || typeof p !== 'object') return false;
    const { prizeType, prizeIndex } = p as Record<string, unknown>;
    return (prizeType === 'fish' || prizeType === 'weapon') && typeof prizeIndex === 'number' && Number.isInteger(prizeIndex) && prizeIndex > 0;
  });
}

const PER_ROW = 3;
const SLOT_GAP = 190;
const ROW_GAP = 205;
/** Slots in the layout: every promotion of the ladder at once. */
export const AWARD_SLOTS = 9;

const NOTE: Record<GrantResult, string> = { granted: '已放入仓库', owned: '已拥有', unknown: '敬请期待' };

export class GetAwardWindow extends WindowScript {
  /** The item slots, one per prize, hidden when unused. */
  itemContent: Node | null = null;
  private granted = false;

  start(): void {
    const game = this.game;
    const prizes = prizesOf(this.node.callBack);
    const results = this.granted ? [] : prizes.map((p) => grantPrize(game.playerData, p));
    this.granted = true;
    results.forEach((r, i) => {
      if (r === 'unknown') game.log.warn('rank prize has no place in the shop lists', prizes[i]);
    });
    game.GlobalVariable.savePlayerData();
    const slots = this.itemContent?.children ?? [];
    slots.forEach((slot, i) => {
      const prize = prizes.at(i);
      slot.active = !!prize;
      if (!prize) return;
      showPrize(slot.getChildByName('fish_ske'), slot.getChildByName('wuqi'), prize);
      const note = slot.getChildByName('note')?.getComponent(Label);
      if (note) note.string = NOTE[results[i] ?? 'owned'];
    });
    // Three to a row, each row centred, the rows centred together.
    const shown = Math.min(prizes.length, slots.length);
    const rows = Math.ceil(shown / PER_ROW);
    slots.slice(0, shown).forEach((slot, i) => {
      const row = Math.floor(i / PER_ROW);
      const inRow = Math.min(PER_ROW, shown - row * PER_ROW);
      slot.setPosition((i - row * PER_ROW - (inRow - 1) / 2) * SLOT_GAP, ((rows - 1) / 2 - row) * ROW_GAP);
    });
    game.GlobalVariable.Source.onPlayGameEffect('getWindow');
    this.showAds();
  }

  onButtonClick(e: Pressed): void {
    const name = pressedNode(e)?.name;
    this.playClick();
    if (name === 'closeButton' || name === 'yesButton') this.closeWindow();
  }
}
