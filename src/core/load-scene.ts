// The loading scene "Load": background, the water animation, notices, progress bar, and the
// persistent hint window and loading overlay.
import type { Game } from '../engine/game';
import { buildScene, comp, ref } from '../engine/layout';
import { CanvasFit, Widget } from '../engine/ui/widget';
import { ProgressBar } from '../engine/ui/progress-bar';
import { Slider } from '../engine/ui/slider';
import { Label } from '../engine/ui/label';
import { SkeletonAnimation } from '../engine/ui/skeleton';
import type { Scene } from '../engine/node';
import { HwFlagControl } from '../components/hw-flag-control';
import { ChildrenControl } from '../platform/windows/children-control';
import { gameLoad } from './game-load';
import { hintWindowSpec, loadingWindowSpec } from './overlays';

/**
 * Shown by the `notice` label, which sets no width, wrap or overflow of its own, so a longer text
 * needs those added there too.
 */
export const NOTICE_TEXT = '本游戏为单机游戏，一旦清除数据存档将消失';
/**
 * The `healthNotice` label wraps this in a 640 by 90 box with 30 per line, so three lines fit (90
 * / 30) and `clamp` bounds whatever goes past them.
 */
export const HEALTH_TEXT = '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';

/** The first scene: boot runs on its canvas. */
export const LOAD_SCENE = 'Load';

/**
 * Track, slider and the bar's `totalLength` share this width, and fill and handle both start at
 * -BAR_W / 2. The fill is anchored at its left edge, so it runs from -250 at width 0 to 250 at the
 * full 500; a different number in one place would part the fill from its track.
 */
const BAR_W = 500;

/**
 * Returns the scene as one nested spec handed to `buildScene`. `gameLoad` sits on the Canvas and
 * gets its bar and percent label through refs by node name, so renaming `loadProgressBar` or
 * `proLabel` means changing the refs as well; the same goes for `bar` and `Handle` further down.
 */
export function buildLoadScene(game: Game): Scene {
  // The loading scene is built before boot picks the app profile.
  const title = (game as Partial<Pick<Game, 'App'>>).App?.chineseName ?? '';
  // The two overlays are siblings of the Canvas, not children, so they don't depend on it staying;
  // x 360, y 640 is the middle of the 720 by 1280 design size. Progress starts empty in all its
  // views: fill width 0, handle at the left end, label at 0%. The slider is not interactable, as
  // it only displays progress.
  return buildScene(game, LOAD_SCENE, [
    {
      name: 'Canvas',
      w: 720,
      h: 1280,
      comps: [comp(CanvasFit), comp(gameLoad, { Progress: ref('loadProgressBar', ProgressBar), ProgressText: ref('proLabel', Label) })],
      children: [
        { name: 'bg', sprite: 'load/bg', sliced: true, w: 720, h: 1600, comps: [comp(Widget, { top: 0, bottom: 0, left: 0, right: 0 })] },
        {
          name: 'titleNode',
          y: 330,
          comps: [comp(Widget, { top: 200, horizontalCenter: 0 })],
          w: 600,
          h: 170,
          children: [
            { name: 'plate', sprite: 'ui/title_plate', sliced: true, w: 600, h: 170 },
            { name: 'titleLabel', y: 4, label: { text: title, size: 68, bold: true, outline: '#8B3A12', outlineWidth: 6 } },
          ],
        },
        { name: 'shui', y: 20, w: 360, h: 300, comps: [comp(SkeletonAnimation, { skeleton: 'shui', defaultClip: 'animation', loop: true })] },
        {
          name: 'loadProgressBar',
          y: -300,
          w: BAR_W,
          h: 36,
          sprite: 'ui/bar_bg',
          sliced: true,
          comps: [comp(ProgressBar, { barSprite: ref('bar'), totalLength: BAR_W, mode: 'horizontal' })],
          children: [
            { name: 'bar', sprite: 'ui/bar_fill', sliced: true, w: 0, h: 36, x: -BAR_W / 2, anchor: [0, 0.5] },
            {
              name: 'Slider',
              w: BAR_W,
              h: 36,
              comps: [comp(Slider, { handle: ref('Handle'), interactable: false })],
              children: [{ name: 'Handle', sprite: 'ui/slider_handle', x: -BAR_W / 2 }],
            },
          ],
        },
        { name: 'proLabel', y: -360, label: { text: '0%', size: 30, bold: true, outline: '#1F5F8B' } },
        { name: 'notice', y: -430, label: { text: NOTICE_TEXT, size: 24, color: '#2B4F6E' } },
        {
          name: 'healthNotice',
          w: 640,
          h: 90,
          comps: [comp(Widget, { bottom: 40, horizontalCenter: 0 })],
          label: { text: HEALTH_TEXT, size: 22, color: '#3D5A73', wrap: true, overflow: 'clamp', lineHeight: 30 },
        },
        { name: 'ChildrenItem', sprite: 'flag-8', comps: [comp(Widget, { top: 30, left: 30 }), comp(ChildrenControl)] },
        { name: 'Label_banBen', y: -560, label: { text: '000', size: 20 }, comps: [comp(HwFlagControl)] },
      ],
    },
    { ...hintWindowSpec(), x: 360, y: 640 },
    { ...loadingWindowSpec(), x: 360, y: 640 },
  ]);
}
