// Resource paths of the platform windows (the chunk's list is core/window-paths.ts, which names these).
export const AGREEMENT_WINDOW_PATH = 'Platform/Prefabs/comment/policy/AgreementWindow';
export const LOGOUT_WINDOW_PATH = 'Platform/Logout/LogoutWindow';
export const SETTING_WINDOW_PATH = 'Platform/Prefabs/Setting';
export const SETTING_BUTTON_PATH = 'Platform/Prefabs/btn-setting';
/** Age badge pictures are "flag-" and the age; the art names them without the texture folder. */
export const AGE_BADGE_PREFIX = 'flag-';
export const DEFAULT_AGE = 8;
