// The level selection: the pack chooser ("chooseLevel_big") and the level window
// ("chooseLevel_small") with its pages of level items. A level starts through the home
// screen's offer gate and start call, as a timed arena match.
import type { Node } from '../engine/node';
import { Component } from '../engine/component';
import { Label } from '../engine/ui/label';
import { PageView } from '../engine/ui/page-view';
import { ScrollView } from '../engine/ui/scroll-view';
import { instantiate } from '../engine/resources';
import { WindowScript, pressedNode, wireButtons, type Pressed } from '../components/window-base';
import { configNumber } from '../components/config-flag';
import { LEVEL_MODE, LEVELS_PER_PAGE, packLevels, pagesFor } from '../core/level-table';
import { CURRENT, levelState, openFirstPacks, packOpen, unlockPack } from '../core/level-progress';
import { Windows } from '../core/window-paths';

/** Levels shown for a pack index that is no pack: one page, all locked. */
const UNKNOWN_PACK_LEVELS = LEVELS_PER_PAGE;

/**
 * Accepts a node that carries the label itself or one that holds it in a numLabel child, and does
 * nothing when neither is found. That lets pack cards and level looks share it.
 */
const setText = (n: Node | null | undefined, text: string) => {
  const l = n?.getComponent(Label) ?? n?.getChildByName('numLabel')?.getComponent(Label);
  if (l) l.string = text;
};

/**
 * The chosen pack travels through the global nowChoseBigIndex: onLoad saves and clears it, choose
 * writes the new one, and onClosing puts the old one back if nothing was chosen.
 */
export class ChooseLevel_big extends WindowScript {
  contentNode: Node | null = null;
  scrollView: ScrollView | null = null;
  /**
   * Maps each card to its pack index, which is the card's position among the content's children.
   */
  private items = new Map<Node, number>();
  private previous: number | undefined = undefined;
  /**
   * Set once a pack is chosen. It blocks further choices and tells onClosing to leave the new
   * index alone.
   */
  private choosing = false;

  onLoad(): void {
    super.onLoad();
    const game = this.game;
    const g = game.GlobalVariable;
    // Has to be read before the next line overwrites it with -1, the mark for "nothing chosen
    // yet".
    this.previous = g.nowChoseBigIndex;
    g.nowChoseBigIndex = -1;
    const open = configNumber(game, 'openNumber') ?? 0;
    if (open > 0) {
      // A fraction is rounded down, so 2.7 opens two packs. The result is saved first and
      // openNumber is then set to 0 to mark the number as spent.
      openFirstPacks(game.playerData, Math.floor(open));
      g.savePlayerData();
      game.ServerConfig.openNumber = 0;
    }
  }

  start(): void {
    const items = this.contentNode?.children ?? [];
    items.forEach((item, i) => {
      this.items.set(item, i);
      this.refreshItem(item, i);
    });
    this.showAds();
    if (this.scrollView?.content) {
      const content = this.scrollView.content;
      // With y pointing up, the content moves up to show later cards, so its lowest allowed
      // position is the one that shows the first card.
      const top = this.scrollView.bounds().minY;
      this.game.tween(content).to(0.1, { y: top }).start();
    }
  }

  private refreshItem(item: Node, i: number): void {
    const open = packOpen(this.game.playerData, i);
    // Despite its name, this shows the node when the second argument is true. The search goes
    // deeper than the direct children because video and go sit inside btn_pack.
    const hide = (name: string, shown: boolean) => {
      const n = item.getChildByName(name) ?? item.findDescendant((x) => x.name === name);
      if (n) n.active = shown;
    };
    hide('suo_0', false);
    hide('suo', !open);
    hide('video', !open);
    hide('go', open);
    const rows = packLevels(i);
    // States above CURRENT count as passed; CURRENT is the level to play next, and 0 or less is
    // locked. With 7 of 20 levels passed, an open pack shows 7/20.
    const passed = rows ? rows.filter((_, k) => levelState(this.game.playerData, i, k) > CURRENT).length : 0;
    setText(item.getChildByName('progress'), open ? `${passed}/${rows?.length ?? 0}` : '未解锁');
  }

  onButtonClick(e: Pressed): void {
    const node = pressedNode(e);
    this.playClick();
    if (!node) return;
    if (node.name === 'closeButton') {
      this.closeWindow();
      return;
    }
    // The pressed node is usually the btn_pack inside a card, so the walk goes up through its
    // parents until one is a known card. It stops at the window's own node, and a press outside
    // the cards ends without a choice.
    for (let n: Node | null = node; n && n !== this.node; n = n.parent) {
      const i = this.items.get(n);
      if (i !== undefined) {
        this.onBtnChooseItem(i);
        return;
      }
    }
  }

  /** An open pack is chosen at once; a locked one is opened by a rewarded video first. */
  onBtnChooseItem(i: number): void {
    if (this.choosing || this.closed) return;
    const game = this.game;
    if (packOpen(game.playerData, i)) {
      this.choose(i);
      return;
    }
    game.Platform?.executeShowAwardVideo(() => {
      // For an index that is no pack, nothing is unlocked or saved.
      if (!packLevels(i)) return;
      // Unlocking and saving come before the check on the window, so the pack stays open for the
      // player even if the window was closed while the video ran.
      unlockPack(game.playerData, i);
      game.GlobalVariable.savePlayerData();
      if (!this.isValid || this.closed) return;
      const item = [...this.items].find(([, k]) => k === i)?.[0];
      if (item) this.refreshItem(item, i);
      this.choose(i);
    });
  }

  private choose(i: number): void {
    // Must be set before closeWindow, or onClosing could treat this as leaving without a choice.
    // The index is also written before the level window is loaded, because that window reads it to
    // build its list.
    this.choosing = true;
    const g = this.game.GlobalVariable;
    g.nowChoseBigIndex = i;
    this.closeWindow();
    g.LoadPrefabData(Windows.chooseLevel_small);
  }

  /** Left without choosing: the level window shows the pack it showed before. */
  protected onClosing(): void {
    const g = this.game.GlobalVariable;
    // The test for -1 keeps an index that was written by something else in the meantime.
    if (!this.choosing && g.nowChoseBigIndex === -1) g.nowChoseBigIndex = this.previous;
  }

  onDestroy(): void {
    this.game.Platform?.executeHideBanner();
  }
}

/** One level of the level window: its number, and the current, open or locked look. */
export class LevelItemScript extends Component {
  levelItem: Node | null = null;
  levelLabel: Label | null = null;
  levelNow: Node | null = null;
  levelNot: Node | null = null;
  levelNot_video: Node | null = null;
  levelNot_coin: Node | null = null;
  index = -1;
  window: LevelWindowScript | null = null;

  /**
   * Can be called again on the same item: the overlays are switched off first, then at most one is
   * switched on. A state above CURRENT switches none on, which leaves the plain levelItem look
   * visible.
   */
  init(i: number, state: number): void {
    this.index = i;
    const text = String(i + 1);
    setText(this.levelItem, text);
    if (this.levelLabel) this.levelLabel.string = text;
    setText(this.levelNow, text);
    for (const n of [this.levelNow, this.levelNot, this.levelNot_video, this.levelNot_coin]) if (n) n.active = false;
    if (state === CURRENT && this.levelNow) this.levelNow.active = true;
    else if (state <= 0 && this.levelNot) this.levelNot.active = true;
  }

  /**
   * Plays the click sound itself, which is why the window's onButtonClick returns before its own
   * playClick when an item was pressed.
   */
  onTap(): void {
    this.game.GlobalVariable.Source.onPlayGameEffect('buttonClick');
    this.window?.onCheckeLevel(this.index);
  }
}

export class LevelWindowScript extends WindowScript {
  pageView: PageView | null = null;
  coinNumLabel: Label | null = null;
  titleLabel: Label | null = null;
  /** Page markers, one per page, the current one lit. */
  dotNode: Node | null = null;
  /**
   * Set with the first accepted tap, so a second tap cannot push another start while the offer
   * gate is still busy.
   */
  private starting = false;
  /**
   * NaN differs from every number, so the first update writes the label even when the player has 0
   * coins.
   */
  private shownCoin = NaN;
  private shownPage = -1;

  onLoad(): void {
    this.game.GlobalVariable.nowChoseSmallIndex = 0;
    super.onLoad();
  }

  start(): void {
    this.buildList();
    this.showAds();
  }

  /** The chosen pack's level count, or one locked page for an index that is no pack. */
  private levelCount(): number {
    return packLevels(this.game.GlobalVariable.nowChoseBigIndex)?.length ?? UNKNOWN_PACK_LEVELS;
  }

  /**
   * Fits the window to the chosen pack: adds missing pages, numbers the items across them, hides
   * the surplus and opens the page with the current level. Pages are only added and never removed,
   * so a repeated call reuses them.
   */
  buildList(): void {
    const game = this.game;
    const pack = game.GlobalVariable.nowChoseBigIndex;
    const n = this.levelCount();
    const view = this.pageView;
    const content = view?.content;
    if (this.titleLabel) this.titleLabel.string = packLevels(pack) ? `第${(pack as number) + 1}章` : '关卡';
    if (!view || !content) return;
    const need = pagesFor(n);
    const page = game.resources.peek(Windows.levelPage);
    // Each round adds one page, which ends the loop. If the page prefab is not loaded, the
    // condition fails at once and the window keeps the pages it has.
    while (content.children.length < need && page?.kind === 'prefab') {
      const added = instantiate(page);
      content.addChild(added);
      // These buttons did not exist when the window was loaded, so they are connected here.
      wireButtons(added, (b) => this.onButtonClick(b));
    }
    view.layoutPages();
    const items: LevelItemScript[] = [];
    for (const p of content.children)
      for (const c of p.children) {
        const item = c.getComponent(LevelItemScript);
        if (item) items.push(item);
      }
    // Numbering runs on from page to page: the first item of the second page has index 16. For a
    // pack of 20 levels, items 0 to 19 are set up and 20 to 31 are hidden.
    items.forEach((item, i) => {
      const used = i < n;
      item.node.active = used;
      if (!used) return;
      item.window = this;
      item.init(i, levelState(game.playerData, pack, i));
    });
    content.children.forEach((p, i) => (p.active = i < need));
    const current = items.findIndex((it, i) => i < n && levelState(game.playerData, pack, i) === CURRENT);
    // A current level with index 18 opens page floor(18 / 16) = 1, the second one. Without a
    // current level the first page is shown.
    view.setCurrentPageIndex(current >= 0 ? Math.floor(current / LEVELS_PER_PAGE) : 0);
    this.dotNode?.children.forEach((d, i) => (d.active = i < need && need > 1));
    for (const name of ['btn_prevPage', 'btn_nextPage']) {
      const arrow = this.node.findDescendant((x) => x.name === name);
      if (arrow) arrow.active = need > 1;
    }
  }

  /** An open level starts behind the home's offer gate; a locked one does nothing. */
  onCheckeLevel(i: number): void {
    const game = this.game;
    const pack = game.GlobalVariable.nowChoseBigIndex;
    // Levels of an unknown pack are locked as well, so a tap on the fallback page ends here.
    if (this.starting || levelState(game.playerData, pack, i) <= 0) return;
    const home = game.HomeManage;
    if (!home) {
      game.log.warn('level window: no home screen to start level', i);
      return;
    }
    this.starting = true;
    // The level index is written inside the callback, right before the start call, so it is not
    // touched until the gate lets the start through. The pack index is already in
    // nowChoseBigIndex.
    home.onPushEvent(() => {
      game.GlobalVariable.nowChoseSmallIndex = i;
      game.HomeManage?.onStartGame(null, LEVEL_MODE);
    });
  }

  onButtonClick(e: Pressed): void {
    const node = pressedNode(e);
    if (!node) return;
    const item = node.getComponent(LevelItemScript);
    if (item) {
      item.onTap();
      return;
    }
    this.playClick();
    const view = this.pageView;
    switch (node.name) {
      case 'closeButton':
        this.closeWindow();
        break;
      case 'btn_bigLevel':
        this.closeWindow();
        this.game.GlobalVariable.LoadPrefabData(Windows.chooseLevel_big);
        break;
      case 'btn_prevPage':
        view?.scrollToPage(view.getCurrentPageIndex() - 1);
        break;
      case 'btn_nextPage':
        view?.scrollToPage(view.getCurrentPageIndex() + 1);
        break;
      default:
        break;
    }
  }

  /**
   * Compares the coins and the page with what was last shown and touches the nodes on a change
   * alone. This also follows page changes made by swiping, which do not pass through
   * onButtonClick.
   */
  update(): void {
    const c = this.game.playerData.coin;
    const coin = typeof c === 'number' ? c : 0;
    if (this.coinNumLabel && coin !== this.shownCoin) {
      this.shownCoin = coin;
      this.coinNumLabel.string = String(coin);
    }
    const page = this.pageView?.getCurrentPageIndex() ?? 0;
    if (page !== this.shownPage) {
      this.shownPage = page;
      this.dotNode?.children.forEach((d, i) => {
        const on = d.getChildByName('on');
        if (on) on.active = i === page;
      });
    }
  }

  onDestroy(): void {
    this.game.Platform?.executeHideBanner();
  }
}
