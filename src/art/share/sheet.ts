// The sheet of the share offer window.
import type { ArtSheet } from '../sheet';
import { sharePictures } from './pictures';
import { SHARE_PICTURE_SIZES } from './sizes';

export const shareSheet: ArtSheet = {
  name: 'share',
  sizes: SHARE_PICTURE_SIZES,
  pictures: sharePictures,
};
