// Layout pieces every window shares: dimmed backdrop, cream panel with a ribbon title,
// pill buttons with a video mark, and the light rays behind a prize.
import { comp, type CompSpec, type NodeSpec } from '../engine/layout';
import { BlockInputEvents } from '../engine/ui/block-input';
import { Button } from '../engine/ui/button';
import { Widget } from '../engine/ui/widget';
import { DialogEffectScript } from './dialog-effect-script';
import { RotationScript } from './rotation-script';
import { ScaleChangeScript } from './scale-change-script';
import { VideoIconShowScript } from './video-icon-show-script';

export const fullScreen = (): CompSpec => comp(Widget, { top: 0, bottom: 0, left: 0, right: 0 });

export interface WindowOptions {
  name: string;
  comps?: CompSpec[];
  content: (NodeSpec | null | false)[];
  /** Backdrop darkness, 0 to 255. */
  dim?: number;
  /** Extra nodes on the backdrop, under the content (a full-screen close button). */
  backdrop?: NodeSpec[];
}

/** A window: a backdrop that takes every touch and a "content" node that pops in. */
export function windowLayout(o: WindowOptions): NodeSpec {
  return {
    name: o.name,
    w: 720,
    h: 1280,
    comps: [fullScreen(), ...(o.comps ?? [])],
    children: [
      { name: 'mask', sprite: 'ui/mask', sliced: true, w: 720, h: 1280, opacity: o.dim ?? 170, comps: [fullScreen(), comp(BlockInputEvents)] },
      ...(o.backdrop ?? []),
      { name: 'content', comps: [comp(DialogEffectScript)], children: o.content.filter((c): c is NodeSpec => !!c) },
    ],
  };
}

export type Tone = 'green' | 'orange' | 'blue' | 'grey';

const INK: Record<Tone, string> = { green: '#1F7A3A', orange: '#B5560A', blue: '#1E5FA8', grey: '#6E6E6E' };

export interface PillOptions {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  size?: number;
  /** A video mark before the text. */
  video?: boolean;
  /** A gentle pulse to draw the eye. */
  pulse?: boolean;
  active?: boolean;
}

/** A pill button with white outlined text, optionally led by the host's video mark. */
export function pillButton(name: string, tone: Tone, text: string, o: PillOptions = {}): NodeSpec {
  const w = o.w ?? 260;
  const h = o.h ?? 100;
  const size = o.size ?? 36;
  const textW = [...text].length * size;
  const markW = o.video ? 60 : 0;
  const left = -(textW + markW + (o.video ? 8 : 0)) / 2;
  return {
    name,
    x: o.x,
    y: o.y,
    w,
    h,
    active: o.active,
    sprite: `ui/btn_${tone}`,
    sliced: true,
    comps: [comp(Button), ...(o.pulse ? [comp(ScaleChangeScript, { extent_min: 0.96, extent_max: 1.04, time_toBig: 0.6, time_toSmall: 0.6 })] : [])],
    children: [
      o.video ? videoMark('videoIcon', left + markW / 2, 4, 0.9) : null,
      { name: 'text', x: o.video ? left + markW + 8 + textW / 2 : 0, y: 4, label: { text, size, bold: true, outline: INK[tone], outlineWidth: 4 } },
    ].filter((c): c is NodeSpec => !!c),
  };
}

/** The host's video mark (purple, or red on ByteDance and QQ). */
export function videoMark(name: string, x: number, y: number, scale = 1): NodeSpec {
  return { name, x, y, scale, sprite: 'ui/video', comps: [comp(VideoIconShowScript, { videoIcon_tt: 'ui/video_red', videoIcon: 'ui/video' })] };
}

/** Cream panel with a coral ribbon title over its top edge. */
export function panelLayout(w: number, h: number, title: string): NodeSpec[] {
  return [
    { name: 'panel', sprite: 'ui/panel', sliced: true, w, h },
    {
      name: 'ribbon',
      sprite: 'ui/ribbon',
      sliced: true,
      w: Math.min(w - 40, 440),
      h: 100,
      y: h / 2 - 4,
      children: [{ name: 'title', y: 8, label: { text: title, size: 44, bold: true, outline: '#A3401C', outlineWidth: 5 } }],
    },
  ];
}

/** Turning light rays with a soft glow, behind a prize. */
export function raysLayout(y: number, scale: number, opacity = 200): NodeSpec[] {
  return [
    { name: 'rays', y, scale, opacity, sprite: 'ui/rays', comps: [comp(RotationScript, { rotateSpeed: 30 })] },
    { name: 'glow', y, scale: scale * 0.9, sprite: 'meta/glow' },
  ];
}

/** A quiet text button under a window's main one, with a comfortable touch area. */
export function textButton(name: string, caption: string, y: number): NodeSpec {
  return { name, y, w: 240, h: 72, comps: [comp(Button)], children: [{ name: 'text', label: { text: caption, size: 28, color: '#8B5A2B' } }] };
}
