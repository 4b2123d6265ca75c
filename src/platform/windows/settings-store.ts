// The settings record: three switches inside `StorageInfo`, written whole under the app's
// storage key at every change, and applied to the two volumes.
import type { Game } from '../../engine/game';
import { saveBook } from '../../engine/services/save-book';
import { SETTING_KEYS, allSettingsOn, type SettingConfig, type SettingKey } from '../settings-record';

declare module '../../engine/game' {
  interface Game {
    isEnableShake?: boolean;
    isEnableMusic?: boolean;
    isEnableSoundEffect?: boolean;
  }
}

/** The switches; a missing record, or one with a non-boolean switch, is recreated with everything on. */
export function settingConfig(game: Game): Required<SettingConfig> {
  // The settings window can run before boot has read the stored record or made the audio source.
  const info = ((game as Partial<Pick<Game, 'StorageInfo'>>).StorageInfo ??= {});
  const sc = info.SettingConfig;
  const ok = sc && typeof sc === 'object' && SETTING_KEYS.every((k) => typeof sc[k] === 'boolean');
  if (!ok) {
    info.SettingConfig = allSettingsOn();
    saveStorageInfo(game);
  }
  return info.SettingConfig as Required<SettingConfig>;
}

export function saveStorageInfo(game: Game): void {
  let text: string;
  try {
    text = JSON.stringify((game as Partial<Pick<Game, 'StorageInfo'>>).StorageInfo ?? {});
  } catch (e) {
    game.log.warn('settings not serialisable', e);
    return;
  }
  const book = saveBook(game);
  // Settings whose stored record could not be read this run live in memory only.
  if (!book.writable(game.App.storageName)) return;
  if (!book.write(game.App.storageName, text)) game.log.warn('settings save refused by storage; tried again at the next save');
}

export function setSetting(game: Game, key: SettingKey, on: boolean): void {
  settingConfig(game)[key] = on;
  saveStorageInfo(game);
}

/** Publishes the three flags and sets the volumes: on is 1, off is 0. */
export function applySettings(game: Game): void {
  const sc = settingConfig(game);
  game.isEnableShake = sc.震动;
  game.isEnableMusic = sc.音乐;
  game.isEnableSoundEffect = sc.音效;
  const source = (game as Partial<Pick<Game, 'GlobalVariable'>>).GlobalVariable?.Source;
  if (source) source.applySettings(sc.音乐, sc.音效);
  else {
    game.services.audio.setMusicVolume(sc.音乐 ? 1 : 0);
    game.services.audio.setEffectsVolume(sc.音效 ? 1 : 0);
  }
}
