// The three handles a match scene publishes (its manager, its player and its HUD), as
// fields of the game context. Windows opened over a match (revive, result, offers,
// win and lose) reach the match only through these narrow views, so one window serves
// the arena and the eat-fish game alike. Each mode's context extends them.

/** What a window may ask of the match manager. */
export interface MatchManagerHandle {
  /** True from the end of a match until a revive. */
  readonly isGameOver: boolean;
  /** The revive window clears the game-over state before the player comes back. */
  onGameResurgence(): void;
  /** Restart the mode's scene (possibly behind the skin offer). */
  onAgainGame(): void;
  /** Count a restart and maybe show the skin offer before `next`. */
  onPushEvent(next: () => void): void;
  onGameWin(): void;
  onGameLose(): void;
}

/** What a window may read of, or ask of, the player. */
export interface MatchPlayerHandle {
  readonly roleLevel: number;
  readonly score: number;
  /** Creatures (or rival bodies) taken this match: the rank points of a won or lost match. */
  readonly fishHeadSum?: number;
  onPlayerResurgence(): void;
}

/** What a window may ask of the match HUD. */
export interface MatchHudHandle {
  onReturnHomeScene(): void;
  /** Ask for the in-game advertising again (the reward window calls it on close). */
  showAdEvent(): void;
}

declare module '../engine/game' {
  interface Game {
    /** The running match's manager; null outside a match scene. */
    GameManage: MatchManagerHandle | null;
    /** The running match's player; null outside a match scene. */
    PlayerManage: MatchPlayerHandle | null;
    /** The running match's HUD; null outside a match scene. */
    UIManage: MatchHudHandle | null;
    /** The arena's start and revive level: 0 means level 1. */
    tryLevel: number;
    /** Rival names not yet given out in this match; refilled when a match scene loads. */
    playerNameData: string[];
  }
}

export {};
