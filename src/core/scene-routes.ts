// The scenes the app moves between: the home that boot enters and every mode returns to, and
// the scene each mode key starts. The folders that own those scenes fill it in when they
// register, so core, the home and the modes never import one another for a scene's name.

export class SceneRoutes {
  /** The home scene; set by the home folder's registration. */
  home = '';
  private readonly modes = new Map<string, string>();

  /** The scene that starts mode `key` (a `TouchGameName` value). */
  setMode(key: string, scene: string): void {
    this.modes.set(key, scene);
  }

  modeScene(key: string): string | null {
    return this.modes.get(key) ?? null;
  }
}

declare module '../engine/game' {
  interface Game {
    sceneRoutes: SceneRoutes;
  }
}
