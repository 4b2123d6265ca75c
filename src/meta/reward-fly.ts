// The burst of reward icons that gathers and flies to a counter. Every point is in the
// effect node's own space; the caller places the node at the centre of the screen.
import type { Game } from '../engine/game';
import type { Vec2 } from '../engine/math';
import { Node } from '../engine/node';
import { Sprite } from '../engine/ui/sprite';

/** Where the burst goes outside the home: straight up and off the screen. */
export const OFF_SCREEN: Vec2 = { x: 0, y: 1600 };
export const DEFAULT_ORIGIN: Vec2 = { x: 0, y: 80 };
const RING = 100;
const JITTER = 60;
const SPREAD_TIME = 0.3;
const FLIGHT_TIME = 0.6;
const LINGER_TIME = 0.6;

/** A node's position seen from `space`. */
function positionIn(space: Node, n: Node): Vec2 {
  const world = n.parent ? n.parent.convertToWorldSpaceAR({ x: n.x, y: n.y }) : { x: n.x, y: n.y };
  return space.convertToNodeSpaceAR(world);
}

/** The home's counter icon ("btn_coin" → "coin") while the home scene runs. */
function homeTarget(game: Game, button: string, icon: string): Node | null {
  const scene = game.director.getScene();
  if (!scene || scene.name !== game.sceneRoutes.home) return null;
  return scene.getChildByName('Canvas')?.getChildByName(button)?.getChildByName(icon) ?? null;
}

export interface FlyOptions {
  effect: Node;
  template: Node | null;
  destination?: Node | null;
  origin?: Node | null;
  /** The home counter that catches the icons. */
  homeButton: string;
  homeIcon: string;
}

/** Runs one burst; the effect node removes itself once the last icon has arrived. */
export function playRewardFly(game: Game, o: FlyOptions): void {
  const fx = o.effect;
  const template = o.template;
  if (!template) {
    game.log.warn('reward fly: no icon template', fx.name);
    fx.destroy();
    return;
  }
  template.active = false;
  const home = o.destination ? null : homeTarget(game, o.homeButton, o.homeIcon);
  const dest = o.destination ? positionIn(fx, o.destination) : home ? positionIn(fx, home) : { ...OFF_SCREEN };
  const from = o.origin ? positionIn(fx, o.origin) : { ...DEFAULT_ORIGIN };
  const starts: Vec2[] = [];
  for (let k = 0; k < 8; k++) {
    const a = (k * 45 * Math.PI) / 180;
    starts.push({
      x: from.x + RING * Math.sin(a) + game.random() * JITTER,
      y: from.y + RING * Math.cos(a) + game.random() * JITTER,
    });
  }
  starts.reverse();
  const icons = starts.map((start) => {
    const icon = cloneIcon(template);
    icon.setPosition(from.x, from.y);
    icon.active = true;
    fx.addChild(icon);
    return { icon, start, d: Math.hypot(start.x - dest.x, start.y - dest.y) };
  });
  icons.sort((a, b) => a.d - b.d);
  const h = game.services.view.visibleSize().height;
  let left = icons.length;
  const baseScale = template.scaleX;
  icons.forEach(({ icon, start }, k) => {
    icon.scale = baseScale * 0.4;
    game
      .tween(icon)
      .to(SPREAD_TIME, { x: start.x, y: start.y, scaleX: baseScale, scaleY: baseScale }, { easing: 'quadOut' })
      .delay(0.1 * k + 0.2)
      .bezierTo(FLIGHT_TIME, { x: 0, y: h / 2 }, { x: 0, y: -h / 2 }, dest, 'sineIn')
      .delay(LINGER_TIME)
      .call(() => {
        icon.active = false;
        if (--left === 0 && fx.isValid) fx.destroy();
      })
      .start();
  });
}

/** A copy of the icon template: its picture, size, scale and look. */
function cloneIcon(template: Node): Node {
  const n = new Node(template.name);
  n.setContentSize(template.width, template.height);
  n.anchorX = template.anchorX;
  n.anchorY = template.anchorY;
  n.scaleX = template.scaleX;
  n.scaleY = template.scaleY;
  n.angle = template.angle;
  n.opacity = template.opacity;
  n.color = { ...template.color };
  const src = template.getComponent(Sprite);
  if (src) {
    const s = n.addComponent(Sprite);
    s.sizeMode = 'custom';
    s.type = src.type;
    s.spriteFrame = src.spriteFrame;
  }
  return n;
}
