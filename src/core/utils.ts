// Math and node helpers used by moving game objects.
import type { Node } from '../engine/node';
import type { Vec2 } from '../engine/math';
import { getMoveVector, signedAngle } from '../engine/headings';

export { getMoveVector, moveVectorInto, headingOf, signedAngle } from '../engine/headings';

/** The same point in the target node's space, both measured from their anchor points. */
export function onTransitionPosition(source: Node, target: Node, p: Vec2): Vec2 {
  return target.convertToNodeSpaceAR(source.convertToWorldSpaceAR(p));
}

export class Utils {
  readonly MathMgr = {
    getTwoVectorDegree: signedAngle,
    getMoveVector,
  };
  readonly RKTool = {
    onTransitionPosition,
  };
}
