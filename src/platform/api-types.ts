// What the core and game folders call on the platform layer. The platform folder provides it.

/** The configuration record; readers check types and treat a wrong one as absent. */
export type ServerConfigRecord = Record<string, unknown>;

/** Game-facing platform API (published as `Platform`). */
export interface PlatformApi {
  executeShowVideo(onReward: () => void, onFail?: () => void): void;
  executeShowBanner(): void;
  executeHideBanner(): void;
  executeShowInterstitial(kind?: string): void;
  executeShake(): void;
  executeShare(onDone?: () => void, onFail?: () => void): void;
}

declare module '../engine/game' {
  interface Game {
    /** Configuration: defaults, host overlay, then the fetched document. */
    ServerConfig: ServerConfigRecord;
    /** Published after the configuration step; the same object as ServerConfig. */
    GameConfig: ServerConfigRecord | null;
    /** Published by boot after the configuration step. */
    Platform: PlatformApi | null;
  }
}

export {};

/**
 * The start-up steps that belong to the platform layer, in the order boot calls them.
 * Installed by the platform folder; absent, boot runs without configuration fetch or ads.
 */
export interface BootPlatform {
  /** Stage A: the advertising facade (publishes adUtils). */
  createFacade(): void;
  /** Stage A: the ad-trigger policy object (publishes GameCheatScript). */
  createPolicy(): void;
  /** Stage B: host overlay, fetch and post-configuration steps. */
  requestLocation(done: () => void): void;
  /** Creates the host adapter; does nothing once one exists. */
  initialize(): void;
  /** Stage B: publishes the game-facing API as Platform. */
  publishPlatformApi(): void;
  /** Stage D: shows the agreement unless consent is recorded, then continues. */
  executeShowAgreement(next: () => void): void;
  /** Stage E on Huawei: host login, retried until it succeeds. */
  executeLogin(next: () => void): void;
  /** Stage E: the launch video, at most once per process. */
  executeShowStartVideo(): void;
}

declare module '../engine/game' {
  interface Game {
    bootPlatform: BootPlatform | null;
  }
}
