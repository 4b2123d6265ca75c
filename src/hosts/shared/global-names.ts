// The host objects the game's platform layer may look for, as the page build collects them.
export const HOST_GLOBAL_NAMES = ['tt', 'qq', 'wx', 'ks', 'swan', 'qg', 'hbs', 'mz', 'uc'] as const;
