// Sizes of the share offer's pictures: the recording card and the share glyph.
import { sq, type SizeEntry } from '../sizes';

export const SHARE_PICTURE_SIZES: Readonly<Record<string, SizeEntry>> = {
  'share/clip': { width: 440, height: 300 },
  'share/arrow': sq(56),
};
