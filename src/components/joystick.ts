// Virtual joystick: touches on the touch area (or W/A/S/D and the arrow keys) become a
// heading in degrees, 0 up, counter-clockwise; none while there is no input. One finger
// steers at a time: a second finger is ignored until the first lifts.
import { Component } from '../engine/component';
import type { EventTouch } from '../engine/event';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import { getMoveVector, signedAngle } from '../engine/headings';

/** A drag shorter than this gives no heading. */
export const DEAD_ZONE = 5;
/** The knob never moves farther than this from the pad's centre. */
export const KNOB_TRAVEL = 50;

const UP: Vec2 = { x: 0, y: 1 };

/** Key headings, written so that none is 0 (0 means no input to the players). */
const KEY_ANGLES: ReadonlyMap<string, number> = new Map([
  ['KeyW', -360],
  ['ArrowUp', -360],
  ['KeyS', -180],
  ['ArrowDown', -180],
  ['KeyA', -270],
  ['ArrowLeft', -270],
  ['KeyD', -90],
  ['ArrowRight', -90],
]);

/** What the joystick may ask of the player on the space key (nothing happens in most modes). */
export interface SpeedControl {
  onSpeedUp?(): void;
  onSpeedDown?(): void;
}

export class Joystick extends Component {
  /** The area that receives touches. */
  touchTablet: Node | null = null;
  /** The pad; its child "joystick" is the knob. */
  joystickNode: Node | null = null;
  /** Fixed pad (always shown at the touch area's origin) or floating pad under the finger. */
  isShowJoystick = true;
  /** The current heading; null without input. */
  nowAngle: number | null = null;
  /** Who hears the space key; the mode sets it. */
  speedControl: SpeedControl | null = null;

  private finger: number | null = null;
  private origin: Vec2 = { x: 0, y: 0 };
  private spaceHeld = false;

  onEnable(): void {
    const area = this.touchTablet ?? this.node;
    area.on('touchstart', this.onTouchStart, this);
    area.on('touchmove', this.onTouchMove, this);
    area.on('touchend', this.onTouchEnd, this);
    area.on('touchcancel', this.onTouchEnd, this);
    this.game.input.system.on('keydown', this.onKeyDown, this);
    this.game.input.system.on('keyup', this.onKeyUp, this);
    if (this.joystickNode) this.joystickNode.active = this.isShowJoystick;
  }

  onDisable(): void {
    (this.touchTablet ?? this.node).targetOff(this);
    this.game.input.system.targetOff(this);
    this.release();
    if (this.spaceHeld) {
      this.spaceHeld = false;
      this.speedControl?.onSpeedDown?.();
    }
  }

  onGetAngle(): number | null {
    return this.nowAngle;
  }

  private knob(): Node | null {
    return this.joystickNode?.getChildByName('joystick') ?? null;
  }

  private areaPoint(e: EventTouch): Vec2 {
    return (this.touchTablet ?? this.node).convertToNodeSpaceAR(e.getLocation());
  }

  private onTouchStart(e: EventTouch): void {
    if (this.finger !== null) return;
    this.finger = e.getID();
    const p = this.areaPoint(e);
    if (!this.isShowJoystick && this.joystickNode) {
      const pad = this.joystickNode;
      const area = this.touchTablet ?? this.node;
      const at = pad.parent ? pad.parent.convertToNodeSpaceAR(area.convertToWorldSpaceAR(p)) : p;
      pad.setPosition(at.x, at.y);
      pad.active = true;
      this.origin = { x: p.x, y: p.y };
    } else {
      this.origin = { x: 0, y: 0 };
    }
    this.steer(p);
  }

  private onTouchMove(e: EventTouch): void {
    if (e.getID() !== this.finger) return;
    this.steer(this.areaPoint(e));
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this.finger) return;
    this.release();
  }

  private steer(p: Vec2): void {
    const v = { x: p.x - this.origin.x, y: p.y - this.origin.y };
    const len = Math.hypot(v.x, v.y);
    const heading = signedAngle(UP, v);
    const k = getMoveVector(heading, Math.min(len, KNOB_TRAVEL));
    this.knob()?.setPosition(k.x, k.y);
    this.nowAngle = len < DEAD_ZONE ? null : heading;
  }

  private release(): void {
    this.finger = null;
    if (!this.isShowJoystick && this.joystickNode) this.joystickNode.active = false;
    this.knob()?.setPosition(0, 0);
    this.nowAngle = null;
  }

  private onKeyDown(code: string): void {
    if (code === 'Space') {
      if (!this.spaceHeld) {
        this.spaceHeld = true;
        this.speedControl?.onSpeedUp?.();
      }
      return;
    }
    const a = KEY_ANGLES.get(code);
    if (a !== undefined) this.nowAngle = a;
  }

  private onKeyUp(code: string): void {
    if (code === 'Space' && this.spaceHeld) {
      this.spaceHeld = false;
      this.speedControl?.onSpeedDown?.();
    }
    // Releasing any key clears the heading (a held finger steers again on its next move).
    this.nowAngle = null;
  }
}
