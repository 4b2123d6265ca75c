import { Component } from '../component';

/**
 * Draws its node only in windows where the renderer grows text to a floor (`where: 'floor'`),
 * or only in the others (`'layout'`): words drawn into a picture cannot grow, so there the
 * picture gives way to a label of the same words.
 */
export class FloorSwitch extends Component {
  where: 'floor' | 'layout' = 'floor';
}
