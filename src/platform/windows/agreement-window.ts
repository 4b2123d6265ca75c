// The privacy agreement before the first home screen, and the privacy and service pages it
// links to. Agreeing records the consent and runs `handler`; refusing keeps the window up.
import { ConsentPrompt } from './consent-prompt';
import type { Game } from '../../engine/game';
import { buildNode, comp, type NodeSpec } from '../../engine/layout';
import type { Node } from '../../engine/node';
import { BlockInputEvents } from '../../engine/ui/block-input';
import { Button } from '../../engine/ui/button';
import { ScrollView } from '../../engine/ui/scroll-view';
import { recordConsent } from '../consent';
import { docPage } from './doc-page';
import { privacyPolicy, serviceTerms, type DocContext } from './policy-text';
import { playButton } from './sound-mgr';
import { flowLines, type FlowSegment } from './text-flow';
import { INK, LINK_BLUE, backdrop, fullScreen, pillButton, ribbon, wireButtons } from './ui-parts';

const INTRO_HEAD = '欢迎您使用本游戏，我们非常重视您的个人信息和隐私保护。在您使用本游戏前请自行阅读';
const INTRO_TAIL = '中所有的条款，如果您拒绝，将无法进入游戏。';
const PRIVACY_LINK: FlowSegment = { text: '《隐私政策》', link: 'privacyButton' };
const SERVICES_LINK: FlowSegment = { text: '《服务协议》', link: 'servicesButton' };

/** The two intro variants: the privacy policy alone, or the policy and the service terms. */
export type IntroVariant = 'privacy' | 'privacyAndServices';

/**
 * The `link` of a segment becomes the name of its button node in `introLines`, and the press
 * handler finds the page by that name. A link added here therefore needs an entry in `PAGES` and a
 * case in the handler's switch.
 */
export function introSegments(variant: IntroVariant): FlowSegment[] {
  return variant === 'privacy'
    ? [{ text: INTRO_HEAD }, PRIVACY_LINK, { text: INTRO_TAIL }]
    : [{ text: INTRO_HEAD }, PRIVACY_LINK, { text: '和' }, SERVICES_LINK, { text: INTRO_TAIL }];
}

export const REFUSE_TIP = '需要同意后才能进入游戏哦';

/** What the window opens on: the consent question, or one of the pages on its own. */
export type AgreementMode = 'consent' | 'privacy' | 'services';

/**
 * From the name of a link button to the name of the page node it opens. `closePage` walks the
 * values to hide the pages, so a page left out here would stay up after its close button.
 */
const PAGES: Record<string, string> = { privacyButton: 'privacy_content', servicesButton: 'services_content' };

/**
 * In 'consent' mode the pages open over the question and close back to it; in the other two modes
 * the page is the whole window, and closing it ends the window without running `handler`.
 */
export class AgreementWindow extends ConsentPrompt {
  mode: AgreementMode = 'consent';

  onLoad(): void {
    wireButtons(this.node, (n) => this.buttonTouchEventCallBack(n));
    const main = this.node.getChildByName('main_content');
    if (this.mode !== 'consent') {
      if (main) main.active = false;
      this.showPage(this.mode === 'privacy' ? 'privacy_content' : 'services_content');
    }
  }

  /**
   * Dispatches by node name, so the names given in `buildAgreementWindow` must match these cases.
   * The two pages have differently named close buttons, both handled alike.
   */
  buttonTouchEventCallBack(pressed: Node): void {
    playButton(this.game);
    switch (pressed.name) {
      case 'privacyButton':
      case 'servicesButton':
        this.showPage(PAGES[pressed.name]!);
        break;
      case 'closeButton':
      case 'btn-close':
        this.closePage();
        break;
      case 'refuseButton':
        this.onRefuse();
        break;
      case 'agreeButton':
        this.onAgree();
        break;
    }
  }

  /**
   * The page is looked up before the question is hidden: an unknown name leaves the window as it
   * was, not empty.
   */
  private showPage(name: string): void {
    const page = this.node.getChildByName(name);
    if (!page) return;
    const main = this.node.getChildByName('main_content');
    if (main) main.active = false;
    page.active = true;
    // A page opened a second time starts at its top again, not where the reader left it.
    page.getChildByName('scroll')?.getComponent(ScrollView)?.scrollToTop();
  }

  private closePage(): void {
    if (this.mode !== 'consent') {
      this.node.destroy();
      return;
    }
    for (const name of Object.values(PAGES)) {
      const page = this.node.getChildByName(name);
      if (page) page.active = false;
    }
    const main = this.node.getChildByName('main_content');
    if (main) main.active = true;
  }

  /**
   * The tip, once shown, stays up; each further refusal repeats the shake.
   */
  private onRefuse(): void {
    const tip = this.node.getChildByPath('main_content/refuseTip');
    if (tip) tip.active = true;
    const panel = this.node.getChildByName('main_content');
    if (!panel) return;
    // A shake still running would compete with the new one for `x`, so it is stopped and the panel
    // put back in the centre first.
    this.game.tweens.stopAllByTarget(panel);
    panel.x = 0;
    this.game.tween(panel).to(0.05, { x: -14 }).to(0.08, { x: 14 }).to(0.08, { x: -8 }).to(0.05, { x: 0 }).start();
  }

  private onAgree(): void {
    // A second press must neither record the consent nor continue again.
    if (this.isConsent) return;
    this.isConsent = true;
    // Recorded before `next` runs, so whatever follows already finds the consent in place.
    recordConsent(this.game);
    // Taken off the window before the node is destroyed, since the continuation runs last, when
    // the window is already going away.
    const next = this.handler;
    this.handler = null;
    this.node.destroy();
    next?.();
  }
}

function introLines(variant: IntroVariant): NodeSpec {
  const size = 30;
  const width = 520;
  const lh = 48;
  const lines = flowLines(introSegments(variant), width, size);
  const children: NodeSpec[] = [];
  lines.forEach((line, i) => {
    // Line centres, measured down from the top edge: -24 for the first line, -72 for the second.
    const y = -(i + 0.5) * lh;
    for (const p of line) {
      if (p.link) {
        children.push({
          name: p.link,
          x: -width / 2 + p.x + p.width / 2,
          y,
          w: p.width,
          h: lh,
          comps: [comp(Button)],
          children: [{ name: 'text', label: { text: p.text, size, color: LINK_BLUE, bold: true } }],
        });
      } else {
        // Anchored at its left edge, so half the width is not added: a piece at 60 sits at -200.
        children.push({ name: 'text', x: -width / 2 + p.x, y, anchor: [0, 0.5], label: { text: p.text, size, color: INK, align: 'left' } });
      }
    }
  });
  // The top anchor keeps the first line in place and lets the text grow downwards: three lines
  // reach from 165 to 21, five to -75, still above the refusal tip at -112.
  return { name: 'intro', y: 165, w: width, h: lines.length * lh, anchor: [0.5, 1], children };
}

export interface AgreementOptions {
  variant?: IntroVariant;
  mode?: AgreementMode;
}

export function buildAgreementWindow(game: Game, opts: AgreementOptions = {}): Node {
  // A game whose `App` is not set yet gives the pages an empty name instead of throwing.
  const ctx: DocContext = { gameName: (game as Partial<Pick<Game, 'App'>>).App?.chineseName ?? '', contact: game.settings.publisherContact };
  return buildNode(game, {
    name: 'AgreementWindow',
    w: 720,
    h: 1280,
    comps: [fullScreen(), comp(AgreementWindow, { mode: opts.mode ?? 'consent' })],
    children: [
      backdrop(),
      {
        name: 'main_content',
        sprite: 'ui/panel',
        sliced: true,
        w: 620,
        h: 600,
        y: 20,
        comps: [comp(BlockInputEvents)],
        children: [
          ribbon('温馨提示', 290),
          { name: 'lock', sprite: 'ui/lock', x: 0, y: 205, scale: 0.7 },
          introLines(opts.variant ?? 'privacyAndServices'),
          { name: 'refuseTip', y: -112, active: false, label: { text: REFUSE_TIP, size: 28, bold: true, color: '#E0452B' } },
          pillButton('refuseButton', '不同意', 'grey', -140, -205),
          pillButton('agreeButton', '同意', 'green', 140, -205),
        ],
      },
      docPage('privacy_content', 'closeButton', privacyPolicy(ctx)),
      docPage('services_content', 'btn-close', serviceTerms(ctx)),
    ],
  });
}
