// What the agreement gate sets on the agreement window before showing it. The window's code is
// in the platform windows chunk; the gate, which runs at every start, knows only this.
import { Component } from '../../engine/component';

export abstract class ConsentPrompt extends Component {
  /** Set by the facade before the window is shown; true once the player has agreed. */
  isConsent = false;
  /** Runs once, when the player agrees. */
  handler: (() => void) | null = null;
}
