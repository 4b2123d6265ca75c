// Resource paths of the platform windows.
export const AGREEMENT_WINDOW_PATH = 'Platform/Prefabs/comment/policy/AgreementWindow';
export const LOGOUT_WINDOW_PATH = 'Platform/Logout/LogoutWindow';
export const SETTING_WINDOW_PATH = 'Platform/Prefabs/Setting';
export const SETTING_BUTTON_PATH = 'Platform/Prefabs/btn-setting';
/** Age badge pictures are "flag-" and the age; the art names them without the texture folder. */
export const AGE_BADGE_PREFIX = 'flag-';
export const DEFAULT_AGE = 8;

/** The windows fetched as a chunk on the first open of one of them (register.ts). */
export const PLATFORM_WINDOW_PATHS: readonly string[] = [AGREEMENT_WINDOW_PATH, SETTING_WINDOW_PATH, LOGOUT_WINDOW_PATH];
