// The weekly sign-in window: seven day cards, a plain claim (double by chance) and a video claim.
import type { Node } from '../engine/node';
import { Label } from '../engine/ui/label';
import { Sprite } from '../engine/ui/sprite';
import { WindowScript, pressedNode, type Pressed } from '../components/window-base';
import { SIGN_REWARDS, canSignToday, readSignState } from './sign-rewards';
import { Windows } from '../core/window-paths';

export const ALREADY_SIGNED = '今日已签到\n无法重复签到';

/**
 * The window keeps no sign-in state of its own: the buttons, the cards and each claim reread the
 * profile through readSignState, so a claim that arrives late from a video callback is judged by
 * the current record.
 */
export class SignScript extends WindowScript {
  contentNode: Node | null = null;
  getNode: Node | null = null;
  closeButton: Node | null = null;

  onLoad(): void {
    super.onLoad();
    this.refreshButtons();
    this.showAds();
    this.refreshDays();
  }

  private dayNodes(): Node[] {
    // Card order is day order, index 0 being day 1. Returns a fresh array, empty when contentNode
    // is not set.
    return this.contentNode ? [...this.contentNode.children] : [];
  }

  /** While today is open the window can only be left by claiming. */
  private refreshButtons(): void {
    // Read quietly because refreshDays reads the same state with logging on; a broken profile is
    // then logged once per opening.
    const open = canSignToday(readSignState(this.game, true));
    if (this.getNode) this.getNode.active = open;
    if (this.closeButton) this.closeButton.active = !open;
  }

  private refreshDays(): void {
    const s = readSignState(this.game);
    const days = this.dayNodes();
    if (days.length !== SIGN_REWARDS.length) this.game.log.warn('签到数据异常');
    days.forEach((day, i) => {
      const set = (name: string, on: boolean) => {
        const n = day.getChildByName(name);
        if (n) n.active = on;
      };
      const text = (name: string, v: string) => {
        const l = day.getChildByName(name)?.getComponent(Label);
        if (l) l.string = v;
      };
      set('overBack', false);
      set('mayGet', false);
      text('daysLabel', String(i + 1));
      text('numLabel', `/${SIGN_REWARDS[i]?.kind0 ?? 0}`);
      // With days 2 and allow true, cards 0 and 1 are over, card 2 may be claimed and cards 3 to 6
      // show noGet. Once claimed, days is 3 and allow false: cards 0 to 2 are over and no card is
      // claimable.
      const over = i < s.days;
      const may = i === s.days && s.allow;
      set('overBack', over);
      set('mayGet', may);
      set('noGet', !over && !may);
    });
  }

  onButtonClick(e: Pressed): void {
    const node = pressedNode(e);
    this.playClick();
    switch (node?.name) {
      case 'getButton': {
        // The policy answers through one of two callbacks, the first paying double and the second
        // the plain reward; without a policy the claim is plain.
        const policy = this.game.GameCheatScript;
        if (policy)
          policy.onRandomVideoADEvent(
            () => this.onSign(2),
            () => this.onSign(1),
          );
        else this.onSign(1);
        break;
      }
      case 'getButton2':
        // Double only for a video watched to the end; without the ad service nothing is granted.
        this.game.Platform?.executeShowAwardVideo(() => this.onSign(2));
        break;
      case 'closeButton':
        this.closeWindow();
        break;
      default:
        break;
    }
  }

  /** Claims today's reward times m; refused with the hint once today is claimed. */
  onSign(m: number): void {
    const game = this.game;
    // Checked again here, since both claim buttons can lead to a callback that runs later; a
    // second claim finds allow false and gets only the hint.
    const s = readSignState(game, true);
    if (!canSignToday(s)) {
      game.GlobalVariable.hintText?.onShowHintText(ALREADY_SIGNED);
      return;
    }
    // The count of claimed days is also the index of today's reward: days 2 with m 2 takes 500,
    // adds 1000 coins and stores days 3.
    const reward = SIGN_REWARDS[s.days] ?? {};
    const day = this.dayNodes()[s.days];
    const frame = day.getChildByName('icon')?.getComponent(Sprite)?.spriteFrame ?? null;
    for (const [kind, amount] of Object.entries(reward)) {
      if (kind !== 'kind0') continue;
      const coin = typeof game.playerData.coin === 'number' ? game.playerData.coin : 0;
      game.playerData.coin = coin + amount * m;
      game.GlobalVariable.LoadPrefabData(Windows.getShowWindow, { type: 0, frame, num: amount * m });
    }
    game.playerData.signInfo = { days: s.days + 1, allow: false };
    game.GlobalVariable.savePlayerData();
    // The profile is already saved by now, so a callback that outlives the window still pays and
    // skips only the work on its nodes.
    if (this.isValid) {
      this.refreshButtons();
      this.playClick();
      this.closeWindow();
    }
  }
}
