// The dragon-fish skins: 1–12 the creature ladder of a match (each one bigger-looking,
// richer in colour, horns and crests, and fiercer), 13–26 the shop's further skins.
// Each has its Chinese name and a one-line description for the info plates.
import type { FishLook } from './fish';

/**
 * One entry ties the drawn look of a skin to the two texts shown beside it, so the picture and its
 * plates cannot drift apart in separate lists. The readonly marks are checked by the compiler only
 * and nothing is frozen at run time; the entries are shared objects, so code that wrote to one
 * would change that skin for all its readers.
 */
export interface YuSkin {
  /**
   * Keep this short: the name plate picture is 320 by 96 units, and the longest names here have
   * four characters, which leaves 80 units of width for each before any margin.
   */
  readonly name: string;
  /**
   * Has to fit on a single line of a plate 520 by 64 units. The longest texts here run to 16
   * characters with the comma, such as that of skin 2, which leaves 32.5 units for each character
   * before any margin; a longer text needs smaller type or a wider plate.
   */
  readonly info: string;
  /**
   * Each entry sets the four colours, rx, ry, tail, dorsal, horns and marking. The fields eye,
   * mouth, whiskers, fierce, crown and glow are left out where a skin has no special value, so
   * they reach the reader as undefined and their defaults are not decided here. Skin 1 sets none
   * of these six, while skin 12 sets all but eye.
   */
  readonly look: FishLook;
}

type Look = FishLook;
/**
 * Returns the same object it is given, with no copy and no defaults filled in. Its use is at
 * compile time: the parameter type checks each literal where it is written, so a misspelt tail or
 * marking, or a missing required field, is reported at that skin. Since the FishLook import is
 * type-only, this table loads no drawing code.
 */
const look = (l: Look): Look => l;

/**
 * Position carries the skin number: numbers start at 1 and the array at 0, so skin 12 is at index
 * 11 and the first shop skin, 13, at index 12. Inserting or moving an entry renumbers those after
 * it. The 26 entries match YU_COUNT, from which the picture names and sizes are built, so the two
 * must change together. Along the ladder rx rises by 2 a step, from 54 to 76, and fierce from 0.15
 * at skin 4 to 1 at skin 12; the shop skins follow no such order.
 */
export const YU_SKINS: readonly YuSkin[] = [
  // ---- the ladder
  {
    name: '小鲤鱼',
    info: '刚出生的小鲤鱼，圆滚滚的真可爱',
    look: look({ body: '#FF9F43', belly: '#FFE3B0', fin: '#FFC98A', accent: '#FFFFFF', rx: 54, ry: 40, tail: 'round', dorsal: 'bump', horns: 'none', marking: 'none' }),
  },
  {
    name: '泡泡金鱼',
    info: '爱吐泡泡的金鱼，尾巴像一把小扇子',
    look: look({ body: '#FF5E57', belly: '#FFD6C9', fin: '#FF9E8F', accent: '#FFFFFF', rx: 56, ry: 42, tail: 'fan', dorsal: 'bump', horns: 'none', marking: 'spots' }),
  },
  {
    name: '蓝鳍小鱼',
    info: '游得飞快的蓝鳍鱼，背鳍高高竖起',
    look: look({ body: '#3E9BFF', belly: '#D8EEFF', fin: '#8FD0FF', accent: '#FFFFFF', rx: 58, ry: 40, tail: 'fork', dorsal: 'sail', horns: 'none', marking: 'stripes', eye: 'round' }),
  },
  {
    name: '青苔鱼',
    info: '藏在水草里的青苔鱼，一口能吞小虾',
    look: look({ body: '#4FC85A', belly: '#E4FFD0', fin: '#A6EB7C', accent: '#2A8A3A', rx: 60, ry: 42, tail: 'fork', dorsal: 'sail', horns: 'none', marking: 'spots', mouth: 'open', fierce: 0.15 }),
  },
  {
    name: '角角鱼',
    info: '头上长出小角的鱼，开始有点凶了',
    look: look({ body: '#20BFB0', belly: '#D5FFF6', fin: '#7FE6D6', accent: '#0E7D73', rx: 62, ry: 43, tail: 'fork', dorsal: 'sail', horns: 'nub', marking: 'scales', fierce: 0.3 }),
  },
  {
    name: '紫晶鱼',
    info: '鳞片闪着星光，长出了龙须',
    look: look({ body: '#9466FF', belly: '#EBDFFF', fin: '#C8AEFF', accent: '#FFE14D', rx: 64, ry: 44, tail: 'fan', dorsal: 'spikes', horns: 'nub', marking: 'stars', whiskers: true, fierce: 0.4 }),
  },
  {
    name: '赤鳞鱼',
    info: '一身赤红鳞甲，獠牙初露',
    look: look({ body: '#E8403A', belly: '#FFD9B8', fin: '#FF9A5C', accent: '#FFD23F', rx: 66, ry: 45, tail: 'fork', dorsal: 'spikes', horns: 'curved', marking: 'scales', whiskers: true, fierce: 0.55, mouth: 'fang' }),
  },
  {
    name: '金鲤龙',
    info: '鲤鱼跃过龙门，化作金色小龙',
    look: look({ body: '#FFC21A', belly: '#FFF4C2', fin: '#FF8A1F', accent: '#E8402A', rx: 68, ry: 46, tail: 'fan', dorsal: 'mane', horns: 'antler', marking: 'scales', whiskers: true, fierce: 0.6, mouth: 'fang' }),
  },
  {
    name: '翡翠龙鱼',
    info: '翡翠般的龙鱼，长鬃在水中飘舞',
    look: look({ body: '#17A673', belly: '#D2FFE9', fin: '#6FE0B0', accent: '#E6FFF4', rx: 70, ry: 46, tail: 'ribbon', dorsal: 'mane', horns: 'antler', marking: 'scales', whiskers: true, fierce: 0.7, mouth: 'grin' }),
  },
  {
    name: '冰晶龙鱼',
    info: '冰晶利角寒气逼人，所过之处结冰',
    look: look({ body: '#5EC8FF', belly: '#F0FBFF', fin: '#BFEFFF', accent: '#FFFFFF', rx: 72, ry: 47, tail: 'ribbon', dorsal: 'spikes', horns: 'crystal', marking: 'scales', whiskers: true, fierce: 0.8, mouth: 'fang' }),
  },
  {
    name: '火焰龙鱼',
    info: '浑身燃着烈焰，张口便是一团火',
    look: look({ body: '#FF5A1F', belly: '#FFE08A', fin: '#FFB020', accent: '#FFD23F', rx: 74, ry: 48, tail: 'flame', dorsal: 'mane', horns: 'curved', marking: 'flames', whiskers: true, fierce: 0.9, mouth: 'fang' }),
  },
  {
    name: '暗金龙王',
    info: '深海的霸主，戴着王冠的龙王',
    look: look({ body: '#3D2A66', belly: '#8C6BC8', fin: '#FFC21A', accent: '#FFD23F', rx: 76, ry: 48, tail: 'ribbon', dorsal: 'mane', horns: 'antler', marking: 'scales', whiskers: true, fierce: 1, mouth: 'fang', crown: true, glow: 'rgba(255,210,63,0.28)' }),
  },
  // ---- shop skins
  {
    name: '锦鲤龙鱼',
    info: '红白相间的锦鲤，带来满满好运',
    look: look({ body: '#FFF4EA', belly: '#FFFFFF', fin: '#FF7A6B', accent: '#F0352E', rx: 64, ry: 44, tail: 'fan', dorsal: 'sail', horns: 'nub', marking: 'spots', whiskers: true }),
  },
  {
    name: '樱花龙鱼',
    info: '樱花季出生的龙鱼，长鬃粉嫩',
    look: look({ body: '#FF86C2', belly: '#FFE3F2', fin: '#FFC2E0', accent: '#FFFFFF', rx: 66, ry: 44, tail: 'ribbon', dorsal: 'mane', horns: 'nub', marking: 'none', whiskers: true }),
  },
  {
    name: '雷霆龙鱼',
    info: '身披雷纹，游过时电光闪烁',
    look: look({ body: '#FFDD33', belly: '#FFF8C8', fin: '#7A5CFF', accent: '#6A3CE0', rx: 68, ry: 45, tail: 'fork', dorsal: 'spikes', horns: 'crystal', marking: 'stripes', fierce: 0.5, mouth: 'grin' }),
  },
  {
    name: '深海蓝鲸',
    info: '来自深海的蓝色巨鱼，背上星点闪亮',
    look: look({ body: '#2753D6', belly: '#CFE0FF', fin: '#5EA0FF', accent: '#BFE6FF', rx: 72, ry: 48, tail: 'fork', dorsal: 'sail', horns: 'none', marking: 'stars', eye: 'round' }),
  },
  {
    name: '幽影龙鱼',
    info: '在暗处潜行的龙鱼，眼神锐利',
    look: look({ body: '#6A3FA0', belly: '#C9A8F0', fin: '#3BE0C8', accent: '#3BE0C8', rx: 70, ry: 44, tail: 'fork', dorsal: 'spikes', horns: 'curved', marking: 'stripes', fierce: 0.85, mouth: 'fang' }),
  },
  {
    name: '糖果龙鱼',
    info: '甜甜的薄荷糖果色，人见人爱',
    look: look({ body: '#6FE0C4', belly: '#FFFFFF', fin: '#FF9ACB', accent: '#FF9ACB', rx: 62, ry: 46, tail: 'round', dorsal: 'bump', horns: 'nub', marking: 'stripes', eye: 'star', mouth: 'tongue' }),
  },
  {
    name: '熔岩龙鱼',
    info: '从火山口游出，鳞片下流淌着岩浆',
    look: look({ body: '#8C2A1E', belly: '#FF9A3C', fin: '#FF5A1F', accent: '#FFB020', rx: 72, ry: 47, tail: 'flame', dorsal: 'spikes', horns: 'curved', marking: 'flames', whiskers: true, fierce: 0.9, mouth: 'fang' }),
  },
  {
    name: '森林龙鱼',
    info: '头顶鹿角的森林守护者',
    look: look({ body: '#7CB83A', belly: '#F1FFD6', fin: '#C8E86B', accent: '#4A7A1E', rx: 68, ry: 45, tail: 'fan', dorsal: 'mane', horns: 'antler', marking: 'spots', whiskers: true, fierce: 0.3 }),
  },
  {
    name: '星空龙鱼',
    info: '身上装着一整片星空',
    look: look({ body: '#22307A', belly: '#5A6CC8', fin: '#9AB0FF', accent: '#FFE66B', rx: 72, ry: 46, tail: 'ribbon', dorsal: 'sail', horns: 'crystal', marking: 'stars', whiskers: true, glow: 'rgba(154,176,255,0.3)' }),
  },
  {
    name: '凤羽龙鱼',
    info: '羽鬃如凤凰，华丽又高贵',
    look: look({ body: '#FF9A1F', belly: '#FFF0C8', fin: '#E8402A', accent: '#E8402A', rx: 72, ry: 46, tail: 'ribbon', dorsal: 'mane', horns: 'curved', marking: 'scales', whiskers: true, crown: true, fierce: 0.5 }),
  },
  {
    name: '霜雪龙鱼',
    info: '雪白的龙鱼，呼出的气都是雪花',
    look: look({ body: '#E8F6FF', belly: '#FFFFFF', fin: '#9ADCFF', accent: '#7FC8F0', rx: 70, ry: 46, tail: 'fan', dorsal: 'spikes', horns: 'crystal', marking: 'stars', whiskers: true, fierce: 0.4 }),
  },
  {
    name: '青玉龙鱼',
    info: '青玉雕成一般，鳞片温润发光',
    look: look({ body: '#1DB2C8', belly: '#D6FAFF', fin: '#FFD23F', accent: '#0E7A8C', rx: 70, ry: 46, tail: 'fork', dorsal: 'mane', horns: 'antler', marking: 'scales', whiskers: true, fierce: 0.6 }),
  },
  {
    name: '深渊龙鱼',
    info: '来自深渊的黑龙鱼，红眼令人胆寒',
    look: look({ body: '#2B2A38', belly: '#5A4858', fin: '#E83A3A', accent: '#E83A3A', rx: 76, ry: 47, tail: 'flame', dorsal: 'spikes', horns: 'curved', marking: 'stripes', whiskers: true, fierce: 1, mouth: 'fang' }),
  },
  {
    name: '天圣龙鱼',
    info: '传说中的神龙鱼，金光护体',
    look: look({ body: '#FFF6D0', belly: '#FFFFFF', fin: '#FFC21A', accent: '#FFB000', rx: 76, ry: 48, tail: 'ribbon', dorsal: 'mane', horns: 'antler', marking: 'scales', whiskers: true, crown: true, fierce: 0.6, glow: 'rgba(255,226,120,0.35)' }),
  },
];
