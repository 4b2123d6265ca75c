import type { Game } from '../engine/game';

/** A configuration switch that is on: 1, or true. Any other value, or none, is off. */
export function configFlagOn(game: Game, key: string): boolean {
  const v = game.ServerConfig[key];
  return v === 1 || v === true;
}

/** A numeric configuration value; a wrong type counts as absent. */
export function configNumber(game: Game, key: string): number | undefined {
  const v = game.ServerConfig[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}
