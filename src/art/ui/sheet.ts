// The UI kit's sheet: frames, buttons, bars, icons and effects that every screen shares.
import type { ArtSheet } from '../sheet';
import { uiControlPictures } from './controls';
import { uiFxPictures } from './fx';
import { uiIconPictures } from './icons';
import { uiKitPictures } from './kit';
import { uiMenuIconPictures } from './menu-icons';
import { uiSettingIconPictures } from './setting-icons';
import { UI_PICTURE_SIZES } from './sizes';

export const uiSheet: ArtSheet = {
  name: 'ui',
  sizes: UI_PICTURE_SIZES,
  pictures: {
    ...uiKitPictures,
    ...uiIconPictures,
    ...uiMenuIconPictures,
    ...uiControlPictures,
    ...uiFxPictures,
    ...uiSettingIconPictures,
  },
};
