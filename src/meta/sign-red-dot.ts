import { Component } from '../engine/component';
import { canSignToday, readSignState } from './sign-rewards';

/** The red dot on the sign-in button while today's reward waits. */
export class SignRedDot extends Component {
  update(): void {
    const open = canSignToday(readSignState(this.game, true));
    for (const c of this.node.children) c.active = open;
  }
}
