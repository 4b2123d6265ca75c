// Pieces the platform windows share: the dim backdrop, panels with a ribbon title, pill buttons
// and the round close button, all from the UI kit pictures.
import { comp, type NodeSpec } from '../../engine/layout';
import { BlockInputEvents } from '../../engine/ui/block-input';
import { Button } from '../../engine/ui/button';
import { Widget } from '../../engine/ui/widget';

export const INK = '#5A3A1A';
export const LINK_BLUE = '#1E78D2';

export type Tone = 'green' | 'orange' | 'blue' | 'grey';
/**
 * Outline colour of the button text for each tone. The Record type makes the compiler ask for an
 * entry here when a tone is added.
 */
const TONE_INK: Record<Tone, string> = { green: '#1F7A39', orange: '#B8560A', blue: '#1B5E9E', grey: '#6E6E6E' };

export const fullScreen = () => comp(Widget, { top: 0, bottom: 0, left: 0, right: 0 });

/**
 * 720 by 1280 is the smallest visible design area; a 360x780 window shows 1560 units of height, so
 * the widget pins the mask to all four edges.
 */
export function backdrop(opacity = 200): NodeSpec {
  return { name: 'mask', sprite: 'ui/mask', sliced: true, w: 720, h: 1280, opacity, comps: [fullScreen(), comp(BlockInputEvents)] };
}

/**
 * The title is a child of the ribbon, so its y of 6 is an offset from the ribbon and moves along
 * with it.
 */
export function ribbon(text: string, y: number, w = 420): NodeSpec {
  return {
    name: 'ribbon',
    sprite: 'ui/ribbon',
    sliced: true,
    w,
    h: 96,
    y,
    children: [{ name: 'title', y: 6, label: { text, size: 40, bold: true, outline: '#B5482A', outlineWidth: 4 } }],
  };
}

/**
 * The tone picks the sprite by name as well as the outline, so a new tone also needs a picture
 * called `ui/btn_` plus that tone.
 */
export function pillButton(name: string, text: string, tone: Tone, x: number, y: number, w = 230, h = 92): NodeSpec {
  return {
    name,
    sprite: `ui/btn_${tone}`,
    sliced: true,
    w,
    h,
    x,
    y,
    comps: [comp(Button)],
    children: [{ name: 'text', y: 3, label: { text, size: 34, bold: true, outline: TONE_INK[tone], outlineWidth: 3 } }],
  };
}

export function closeButton(name: string, x: number, y: number): NodeSpec {
  return { name, sprite: 'ui/close', w: 72, h: 72, x, y, comps: [comp(Button)] };
}

export { wireButtons } from '../../engine/ui/button';
