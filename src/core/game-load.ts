// Boot: brings every process-wide service up in a fixed order, fetches the configuration,
// loads the sounds, preloads the home with a progress bar, passes the agreement, reads the
// profile and enters the home scene.
import { Component } from '../engine/component';
import type { Node } from '../engine/node';
import { Label } from '../engine/ui/label';
import type { ProgressBar } from '../engine/ui/progress-bar';
import { Slider } from '../engine/ui/slider';
import type { ClipAsset } from '../engine/resources';
import { AppList, NameList } from '../platform/app-list';
import { hostTraits } from '../platform/host-table';
import { withHostIds } from '../platform/host-ids';
import { PlatformList } from '../platform/platform-list';
import { AudioSourceScript } from './audio-source';
import { GlobalVariable } from './global-variable';
import { HintWindowScript } from './hint-window';
import { PLAYER_KEY, PlayerConfig, withoutBom } from './player-config';
import { saveBook } from '../engine/services/save-book';
import { consentKeyOf, ownedKeys } from '../platform/stored-keys';
import { Utils } from './utils';
import type { StorageInfoRecord } from '../platform/settings-record';

export const SOUND_FOLDER = 'package/sounds/';

/** "37.5%": at most one decimal, no trailing zero. */
export function percentText(done: number, total: number): string {
  if (!(total > 0)) return '0%';
  return `${Math.round((done / total) * 1000) / 10}%`;
}

export class gameLoad extends Component {
  Progress: ProgressBar | null = null;
  ProgressText: Label | null = null;
  private reporting = false;

  /**
   * First, at once: fixes the app profile and the host, silences logs in a release build,
   * creates the facade, the services and the audio, and keeps the hint window and the
   * loading overlay across scene switches.
   */
  onLoad(): void {
    const game = this.game;
    const settings = game.settings;
    this.setProgress(0);
    if (this.ProgressText) this.ProgressText.string = '';
    game.PlatformCode = settings.PlatformCode;
    const row = AppList[NameList[settings.GameName] ?? 0] ?? AppList[0]!;
    game.App = withHostIds(row, hostTraits(settings.PlatformCode).record, settings.hostIds);
    const title = this.node.getChildByPath('titleNode/titleLabel')?.getComponent(Label);
    if (title) title.string = row.chineseName;
    if (!settings.isDebug) game.log.silence();
    game.bootPlatform?.createFacade();
    const g = new GlobalVariable(game);
    game.GlobalVariable = g;
    g.init();
    game.bootPlatform?.createPolicy();
    game.Utils = new Utils();
    g.Source = new AudioSourceScript(game);
    g.Source.init();
    g.hintText = null;
    const scene = game.director.getScene()!;
    const hint = scene.getChildByName('hintWindow');
    if (hint) {
      game.director.addPersistRootNode(hint);
      hint.zIndex = 111;
      g.hintText = hint.getComponent(HintWindowScript);
    }
    const loading = scene.getChildByName('loadingWindow');
    if (loading) {
      game.director.addPersistRootNode(loading);
      g.loadingWindow = loading;
    }
  }

  /** Fetches the configuration, then creates the host adapter, starts the sound load and publishes the platform API. */
  start(): void {
    const game = this.game;
    const afterConfig = () => {
      if (game.PlatformCode !== PlatformList.华为) game.bootPlatform?.initialize();
      this.loadSounds();
      game.bootPlatform?.publishPlatformApi();
      game.GameConfig = game.ServerConfig;
    };
    if (game.bootPlatform) game.bootPlatform.requestLocation(afterConfig);
    else afterConfig();
  }

  /** Loads the sound folder into the clip table (a failure is logged and boot goes on), then preloads the home. */
  private loadSounds(): void {
    const game = this.game;
    game.soundClips = new Map();
    game.resources.loadDir(SOUND_FOLDER, (err, assets) => {
      if (err) game.log.error('声音1加载出错', err);
      else for (const a of assets) if (a.kind === 'clip') game.soundClips.set(a.name, a as ClipAsset);
      this.preloadHome();
    });
  }

  /** Preloads the home scene while the bar fills, then waits for the privacy agreement. */
  private preloadHome(): void {
    const game = this.game;
    this.reporting = true;
    game.director.preloadScene(
      game.sceneRoutes.home,
      (done, total) => {
        if (!this.reporting) return;
        this.setProgress(total > 0 ? done / total : 0);
        if (this.ProgressText) this.ProgressText.string = percentText(done, total);
      },
      () => {
        this.reporting = false;
        const next = () => this.executeEnterNextScreen();
        if (game.bootPlatform) game.bootPlatform.executeShowAgreement(next);
        else next();
      },
    );
  }

  /**
   * After consent: on Huawei creates the adapter and waits for the host login when it is
   * allowed; then reads storage, asks for the launch video and enters the home.
   */
  executeEnterNextScreen(): void {
    const game = this.game;
    const huawei = game.PlatformCode === PlatformList.华为;
    if (huawei) game.bootPlatform?.initialize();
    const enter = () => {
      this.getLocalStorage();
      game.bootPlatform?.executeShowStartVideo();
      game.director.loadScene(game.sceneRoutes.home);
    };
    if (huawei && game.ServerConfig.allowLogin === true && game.bootPlatform) game.bootPlatform.executeLogin(enter);
    else enter();
  }

  /**
   * On the first run of this app profile removes the keys the game owns, then loads or creates
   * the profile and reads the settings record. A settings record that is absent beside a stored
   * profile was a refused write, not a first run; the empty text the account deletion writes is.
   */
  getLocalStorage(): void {
    const game = this.game;
    const book = saveBook(game);
    const key = game.App.storageName;
    const g = game.GlobalVariable;
    const settings = book.read(key);
    const profile = book.read(PLAYER_KEY);
    const reset = settings.ok && settings.text === '';
    const firstRun = settings.ok && !settings.text && (reset || (profile.ok && !profile.text));
    g.firstGame = firstRun;
    g.isGuidance = firstRun;
    if (firstRun) {
      // The consent given a moment ago on this first run stays.
      const consentKey = consentKeyOf(key);
      for (const owned of ownedKeys(key)) if (owned !== consentKey) book.remove(owned);
      book.write(key, '{}');
    } else if (!settings.ok && profile.ok && !profile.text) {
      // A first run, an account deletion or a refused write: which one, only the next launch can
      // read. A profile saved now could be wiped by it, so this run plays in memory.
      book.hold(PLAYER_KEY, 'the settings record could not be read and no profile is stored');
    } else if (settings.ok && settings.text === null) {
      game.log.warn('settings record missing beside a stored profile (a refused write): written again, the profile kept');
      book.write(key, '{}');
    }
    game.PlayerConfig = new PlayerConfig(game);
    game.PlayerConfig.init();
    const settingsText = settings.ok && settings.text ? settings.text : '{}';
    game.StorageInfo = parseSettings(settingsText, (m) => game.log.warn(m));
    const sc = game.StorageInfo.SettingConfig;
    if (sc && typeof sc === 'object') g.Source.applySettings(sc.音乐 !== false, sc.音效 !== false);
  }

  private setProgress(v: number): void {
    if (this.Progress) this.Progress.progress = v;
    const slider = (this.Progress?.node as Node | undefined)?.getChildByName('Slider')?.getComponent(Slider);
    if (slider) slider.progress = v;
  }
}

/** The settings record; an unreadable text counts as empty settings (the profile stays). */
export function parseSettings(text: string, warn: (m: string) => void): StorageInfoRecord {
  try {
    const v: unknown = JSON.parse(withoutBom(text));
    if (v && typeof v === 'object' && !Array.isArray(v)) {
      const rec = v as StorageInfoRecord;
      if (rec.SettingConfig !== undefined && (typeof rec.SettingConfig !== 'object' || (rec.SettingConfig as unknown) === null)) delete rec.SettingConfig;
      return rec;
    }
  } catch {
    /* fall through */
  }
  warn('settings record unreadable; using empty settings');
  return {};
}
