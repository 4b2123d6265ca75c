// How a match tells the player which creature is theirs and what the others mean to them: a
// ring under each of the player's creatures, the word 我 over the player's level, level labels
// tinted by what a rival is to the player (food or danger), and an arrow at the screen's edge
// toward the player when the camera has lost them. Both creature modes use these.
import type { Game } from '../engine/game';
import { buildNode, comp, hex, type NodeSpec } from '../engine/layout';
import type { Color, Node } from '../engine/node';
import { ScaleChangeScript } from '../components/scale-change-script';

export type Threat = 'edible' | 'danger';

/** A rival the player's level can eat is food; a bigger one is danger. */
export function threatOf(rivalLevel: number, playerLevel: number): Threat {
  return rivalLevel <= playerLevel ? 'edible' : 'danger';
}

/** Level label colours: green food, red danger, gold for the player's own. */
export const THREAT_COLORS: Readonly<Record<Threat, Color>> = { edible: hex('#7CF06A'), danger: hex('#FF5A4E') };
export const PLAYER_COLOR: Color = hex('#FFD23F');

export const RING_NAME = 'meRing';
export const ME_TAG_NAME = 'meTag';

export function setColor(node: Node, c: Color): void {
  const o = node.color;
  if (o.r !== c.r || o.g !== c.g || o.b !== c.b) node.color = { r: c.r, g: c.g, b: c.b };
}

/** Tints a rival's level label by what it is to the player; touches the label only on a change. */
export class ThreatTint {
  private shown: Threat | null = null;

  apply(label: Node, rivalLevel: number, playerLevel: number): void {
    const threat = threatOf(rivalLevel, playerLevel);
    if (threat === this.shown) return;
    this.shown = threat;
    setColor(label, THREAT_COLORS[threat]);
  }
}

/** The ring under a creature `diameter` units across, pulsing gently; in the creature's group. */
export function ringSpec(diameter: number, group?: string): NodeSpec {
  return {
    name: RING_NAME,
    sprite: 'ui/me_ring',
    w: diameter,
    h: diameter,
    zIndex: -4,
    group,
    opacity: 230,
    comps: [comp(ScaleChangeScript, { extent_min: 0.94, extent_max: 1.06, time_toBig: 0.6, time_toSmall: 0.6 })],
  };
}

/** The word 我 on an orange chip, above the player's level label. */
export function meTagSpec(y: number, group?: string): NodeSpec {
  return {
    name: ME_TAG_NAME,
    y,
    group,
    sprite: 'ui/btn_orange',
    sliced: true,
    w: 80,
    h: 54,
    children: [{ name: 'text', y: 3, group, label: { text: '我', size: 38, bold: true, color: '#FFFFFF', outline: '#B5560A', outlineWidth: 4 } }],
  };
}

/** Gives `body` the player's ring when `mine`, or takes it away; idempotent. */
export function markBody(game: Game, body: Node, mine: boolean, diameter: number): void {
  const ring = body.getChildByName(RING_NAME);
  if (mine && !ring) body.addChild(buildNode(game, ringSpec(diameter, body.group)));
  else if (!mine && ring) ring.destroy();
}
