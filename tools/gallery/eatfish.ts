// The eat-fish art sheet on one page: the three looks (each creature at rest and its swim
// frames), the showcase and info plates, effects as film strips, backgrounds and the HUD,
// and a composed match screen per look. Served by Vite at /tools/gallery/eatfish.html.
import { eatfishSheet } from '../../src/art/eatfish/sheet';
import { dragonSkinSheet } from '../../src/art/eatfish/skins-sheet';
import { SWIM_CLIP } from '../../src/art/eatfish/sizes';
import { sheetPage } from './sheet-page';

const sheet = { ...eatfishSheet, animations: { ...eatfishSheet.animations, ...dragonSkinSheet.animations } };
const { params, section, item, picture, frame, done } = sheetPage(sheet);
// ?only=yu|chong|insect|pictures|screens shows one part; ?frames=0 hides the swim frames
const only = params.get('only') ?? '';
const showFrames = params.get('frames') !== '0';

function renderLook(prefix: string, title: string, bg: string): void {
  const names = Object.keys(sheet.animations).filter((n) => n.startsWith(prefix) && /(?<!\d)\d+$/.test(n.slice(prefix.length)));
  if (!names.length) return;
  const grid = section(title, prefix.replace(/_$/, ''));
  for (const name of names) {
    const def = sheet.animations![name];
    const info = def.clips[SWIM_CLIP];
    const els = [frame(def, SWIM_CLIP, 0, 0.8, name)];
    if (showFrames) for (let f = 1; f < info.frames; f++) els.push(frame(def, SWIM_CLIP, f, 0.3, name));
    item(grid, name, `${info.frames} @ ${info.fps} fps`, els, bg);
  }
}

function renderPictures(): void {
  const names = Object.keys(sheet.sizes).filter((n) => !n.startsWith('package2/longImg/'));
  const grid = section('Pictures', 'pictures');
  for (const name of names) {
    const s = sheet.sizes[name];
    const scale = Math.min(0.7, 200 / Math.max(s.width, s.height));
    const bg = name.includes('bg_') ? '' : 'sea';
    item(grid, name, `${s.width}×${s.height}${s.stretch ? ' stretch' : ''}`, [picture(name, scale)], bg);
  }
  const shots = Object.keys(sheet.sizes).filter((n) => n.startsWith('package2/longImg/'));
  const g2 = section('Showcase pictures (package2/longImg)', 'longimg');
  for (const name of shots) item(g2, name, '', [picture(name, 0.5)], 'sea');
}

if (!only || only === 'yu') renderLook('yu_', 'Dragon-fish skins (yu_1 … yu_26)', 'sea');
if (!only || only === 'chong') renderLook('chong', 'Bugs (chong1 … chong12)', 'soil');
if (!only || only === 'insect') renderLook('insect', 'Insects (insect1 … insect12)', 'sky');
if (!only || only === 'pictures') renderPictures();
done();
