// The sheet of the loading screen, the home screen and its windows: backgrounds, mode cards,
// age badges, sign-in and reward pictures, rank emblems and the loading water animation.
import type { ArtSheet } from '../sheet';
import { modeCardPictures } from './cards';
import { flagPictures } from './flags';
import { homePictures } from './home';
import { homeButtonPictures } from './home-buttons';
import { loadingPictures } from './loading';
import { metaRankPictures } from './rank';
import { shuiAnimation } from './shui';
import { META_PICTURE_SIZES } from './sizes';
import { metaWindowPictures } from './windows';

export const metaSheet: ArtSheet = {
  name: 'meta',
  sizes: META_PICTURE_SIZES,
  pictures: {
    ...loadingPictures,
    ...homePictures,
    ...homeButtonPictures,
    ...modeCardPictures,
    ...flagPictures,
    ...metaWindowPictures,
    ...metaRankPictures,
  },
  animations: { shui: shuiAnimation },
};
