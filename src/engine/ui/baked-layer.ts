import { Component } from '../component';

/**
 * Marks a subtree that rarely changes: the renderer draws it once into one texture and
 * shows that, drawing it again only after something inside changed. A subtree that keeps
 * changing is drawn live until it is still again, so marking a part that animates costs
 * nothing but the bake.
 */
export class BakedLayer extends Component {}
