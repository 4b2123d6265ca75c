// Process-wide objects of the core runtime, as fields of the game context.
import type { AppProfile, HostRecord } from '../platform/app-list';
import type { PlatformList } from '../platform/platform-list';
import type { ClipAsset } from '../engine/resources';
import type { ArtRegistry } from '../art/registry';
import type { GlobalVariable } from './global-variable';
import type { Utils } from './utils';
import type { PlayerConfig } from './player-config';
import type { PlayerData } from './player-data';
import type { StorageInfoRecord } from '../platform/settings-record';

/** Fixed by the build: chosen app profile, host and debug switch. */
export interface BuildSettings {
  /** chineseName of the app profile (a key of NameList). */
  GameName: string;
  PlatformCode: PlatformList;
  isDebug: boolean;
  /** Configuration server base address, ending in "/". */
  configBaseUrl: string;
  /** Publisher contact line shown in the privacy pages. */
  publisherContact: string;
  /** QA switch: simulated native ads on the web build. */
  fakeAds: boolean;
  /** The host's app id and ad-unit codes given to the build, over the app profile's own. */
  hostIds?: Readonly<Record<string, unknown>> | null;
}

export type RunningApp = AppProfile & { companyName?: string; version?: string | number; host?: HostRecord };

declare module '../engine/game' {
  interface Game {
    settings: BuildSettings;
    PlatformCode: PlatformList;
    App: RunningApp;
    urlPath: string;
    subpackage: readonly string[];
    GlobalVariable: GlobalVariable;
    Utils: Utils;
    /** Sound clips loaded from "package/sounds/", by name. */
    soundClips: Map<string, ClipAsset>;
    PlayerConfig: PlayerConfig | null;
    playerData: PlayerData;
    StorageInfo: StorageInfoRecord;
    /** Mode key of the last started mode. */
    TouchGameName: string;
    /** Pictures and animations of this game: the start sheets, and each mode's once it loads. */
    art: ArtRegistry;
  }
}

export {};
