// Layouts of the three shops: one cream panel each with the ribbon title, the coin counter,
// the close button and the tab row (龙宝 / 武器 / 地图), over a grid of item cards (skins,
// weapons) or three map cards.
import { comp, ref, type NodeSpec } from '../../engine/layout';
import { Button } from '../../engine/ui/button';
import { FloorSwitch } from '../../engine/ui/floor-switch';
import { GridLayout } from '../../engine/ui/grid-layout';
import { Label } from '../../engine/ui/label';
import { SkeletonAnimation } from '../../engine/ui/skeleton';
import { TextPlate } from '../../engine/ui/text-plate';
import { ScaleChangeScript } from '../../components/scale-change-script';
import { panelLayout, videoMark, windowLayout } from '../../components/window-layout';
import { shopList_role } from '../../core/player-data';
import { mapPreviewPicture, skinNamePicture } from '../../art/shop/sizes';
import { skinName } from '../../art/eatfish/yu';
import { weaponName, weaponPicture } from '../../art/shop/weapons';
import { MapShopScript } from './map-shop';
import { ShopItemScript, ShopWindowScript } from './skin-shop';
import { ShopItem_weapon, ShopWindow_weapon } from './weapon-shop';
import { MAP_PRICE, MAP_RANK, WEAPON_COUNT } from './shop-rules';
import { SHOP_TABS } from './shop-paths';
import { Windows, windowName } from '../../core/window-paths';

/**
 * The shelf, the item grid and the close button follow this width. The tab spacing and the 620
 * wide map cards do not, so check them when it changes.
 */
const PANEL_W = 680;
const PANEL_H = 1040;
/** The item area under the tab row. */
const BODY_TOP = 288;
/**
 * The panel's lower edge is at -1040 / 2 = -520, so the item area ends 20 units inside it.
 */
const BODY_BOTTOM = -500;
/**
 * Nodes are placed by their centre: (288 - 500) / 2 = -106, with a height of 788.
 */
const BODY_Y = (BODY_TOP + BODY_BOTTOM) / 2;

/**
 * The keys are the tab names of SHOP_TABS. A tab without an entry here shows its node name
 * instead.
 */
const TAB_TEXT: Readonly<Record<string, string>> = { tab_role: '龙宝', tab_weapon: '武器', tab_map: '地图' };

/**
 * `active` is a window name, not a tab name.
 */
function tabRow(active: string): NodeSpec {
  // Key order gives the order from left to right. Three tabs stand at x -200, 0 and 200; a fourth
  // would put the outer centres at 300 and their edges at 394, beyond the panel's half width of
  // 340.
  const names = Object.keys(SHOP_TABS);
  return {
    name: 'tabs',
    y: 336,
    children: names.map((name, i) => {
      // SHOP_TABS maps a tab to a window path, so the path is turned into a window name before it
      // is compared.
      const on = windowName(SHOP_TABS[name]!) === active;
      // The active tab is 10 units taller but raised by 4, so the lower edges nearly agree (-36
      // against -35) and the extra height shows at the top.
      return {
        name,
        x: (i - (names.length - 1) / 2) * 200,
        sprite: on ? 'shop/tab_on' : 'shop/tab',
        sliced: true,
        w: 188,
        h: on ? 80 : 70,
        y: on ? 4 : 0,
        comps: [comp(Button, { zoomScale: 0.95 })],
        children: [{ name: 'text', y: 2, label: { text: TAB_TEXT[name] ?? name, size: 32, bold: true, outline: on ? '#A3401C' : '#8B5A2B', outlineWidth: 4 } }],
      };
    }),
  };
}

/**
 * The '0' is a starting text. The window scripts get the label by the path
 * 'content/btn_coin/coinNum', so both node names must stay.
 */
function coinCounter(): NodeSpec {
  return {
    name: 'btn_coin',
    x: -160,
    y: 424,
    sprite: 'ui/counter_bg',
    sliced: true,
    w: 230,
    h: 60,
    comps: [comp(Button)],
    children: [
      { name: 'coin', sprite: 'ui/coin', x: -110 },
      { name: 'coinNum', x: 4, y: 2, label: { text: '0', size: 32, bold: true, outline: '#4A2E00', outlineWidth: 4 } },
      { name: 'plus', sprite: 'ui/plus', x: 100 },
    ],
  };
}

/**
 * `close` has to be the name the window's script hands to onSharedButton: 'closeButton' in the
 * skin and weapon shops, 'btn_close' in the map shop.
 */
function shopFrame(path: string, title: string, close: string, body: NodeSpec, script: NodeSpec['comps']): NodeSpec {
  const name = windowName(path);
  // The shelf comes before the body so that the cards lie on top of it. It is 16 units taller than
  // the item area, 8 at each end.
  return windowLayout({
    name,
    comps: script,
    content: [
      ...panelLayout(PANEL_W, PANEL_H, title),
      coinCounter(),
      { name: close, sprite: 'ui/close', w: 76, h: 76, x: PANEL_W / 2 - 26, y: PANEL_H / 2 - 26, comps: [comp(Button)] },
      tabRow(name),
      { name: 'shelf', y: BODY_Y, sprite: 'ui/white', sliced: true, w: PANEL_W - 40, h: BODY_TOP - BODY_BOTTOM + 16, color: '#F3DFB6', opacity: 150 },
      body,
    ],
  });
}

interface TagOptions {
  x?: number;
  y: number;
  w: number;
  /** Height; the text and icon grow with it. */
  h?: number;
  /**
   * Colour of the text's outline; the plate's own colour comes from its picture.
   */
  ink: string;
  /**
   * Its scale is meant for a tag 42 high and is multiplied by h / 42; any x it brings is replaced.
   */
  icon?: NodeSpec;
  /**
   * Hidden unless set, because the shop scripts switch badges by state. Tags inside a node that is
   * itself switched pass true.
   */
  active?: boolean;
  /**
   * Name of the text node. The coin badge uses 'numLabel', the child ShopItemBase.init looks up to
   * write the price.
   */
  label?: string;
  /** How far the tag may grow, text and all, where the window draws text too small (its card's room). */
  grow?: number;
}

/** A pill tag with an optional leading icon and a text. */
function tagNode(name: string, picture: string, text: string, o: TagOptions): NodeSpec {
  // Text and icon sizes follow the height: 42 gives text size 24, and the map cards' 56 gives 32
  // and turns an icon scale of 0.5 into about 0.67.
  const h = o.h ?? 42;
  // Room taken by the icon. The text moves right by half of it, so icon and text together look
  // centred.
  const iconW = o.icon ? h * 0.7 : 0;
  return {
    name,
    x: o.x,
    y: o.y,
    w: o.w,
    h,
    sprite: picture,
    sliced: true,
    active: o.active ?? false,
    comps: o.grow ? [comp(TextPlate, { maxGrow: o.grow })] : [],
    children: [
      ...(o.icon ? [{ ...o.icon, x: -o.w / 2 + h * 0.62, scale: ((o.icon.scale ?? 1) * h) / 42 }] : []),
      { name: o.label ?? 'text', x: iconW / 2, y: 2, label: { text, size: Math.round(h * 0.57), bold: true, outline: o.ink, outlineWidth: 3 } },
    ],
  };
}

/** How far a tag may reach past its card's side where text grows: under half the grid's narrowest gap. */
const TAG_REACH = 3;

/** The badges every item card carries, at its foot. */
function itemBadges(w: number, y: number): NodeSpec[] {
  const tw = w - 18;
  // Lets the tag grow to the card's width plus 3 units on each side: 156 / 132 = 1.18 for a skin,
  // 126 / 102 = 1.24 for a weapon. With the narrowest gap of 8, grown neighbours still stay 2
  // apart.
  const grow = (w + 2 * TAG_REACH) / tw;
  // All badges share one spot, and ShopItemBase.init turns on the one that fits the state.
  // 'useing' groups a frame and a tag so that one switch shows both, which is why its tag is
  // active from the start.
  return [
    tagNode('unlock_coin', 'shop/tag_coin', '0', { y, w: tw, grow, ink: '#B5560A', icon: { name: 'coin', sprite: 'ui/coin', scale: 0.5 }, label: 'numLabel' }),
    tagNode('unlock_video', 'shop/tag_video', '免费', { y, w: tw, grow, ink: '#4B1F8A', icon: videoMark('videoIcon', 0, 2, 0.62) }),
    tagNode('mayUse', 'shop/tag_owned', '使用', { y, w: tw, grow, ink: '#1F7A3A' }),
    {
      name: 'useing',
      active: false,
      children: [
        { name: 'frame', sprite: 'shop/item_in_use', sliced: true, w, h: 186 },
        tagNode('tag', 'shop/tag_in_use', '使用中', { y, w: tw, grow, ink: '#A3600A', active: true, icon: { name: 'check', sprite: 'ui/check', scale: 0.42 } }),
      ],
    },
  ];
}

/**
 * Height of a card and of a grid cell. The in-use frame in itemBadges repeats the 186, so change
 * them together.
 */
const ITEM_H = 186;

/**
 * Builds a card showing the first skin; ShopItemBase.init later sets its badge and calls show for
 * the index. The window also uses this function to build extra cards, so it must return a new spec
 * on each call.
 */
export function skinItemLayout(): NodeSpec {
  // Must equal the cell width shopWindowLayout gives the grid.
  const w = 150;
  return {
    name: 'shopItem',
    w,
    h: ITEM_H,
    comps: [
      comp(Button, { zoomScale: 0.95 }),
      comp(ShopItemScript, {
        unlock_coin: ref('unlock_coin'),
        unlock_video: ref('unlock_video'),
        unlock_duanWei: ref('unlock_duanWei'),
        mayUse: ref('mayUse'),
        useing: ref('useing'),
        animation: ref('animation', SkeletonAnimation),
        longName: ref('longName'),
        nameLabel: ref('nameBand/name', Label),
      }),
    ],
    children: [
      { name: 'frame', sprite: 'shop/item_frame', sliced: true, w, h: ITEM_H },
      {
        name: 'animation',
        y: 34,
        scale: 0.64,
        w: 200,
        h: 150,
        comps: [comp(SkeletonAnimation, { skeleton: `yu_${shopList_role[0]}`, defaultClip: 'swim', loop: true })],
      },
      { name: 'longName', y: -30, w: 140, h: 42, sprite: skinNamePicture(1), sliced: true, comps: [comp(FloorSwitch, { where: 'layout' })] },
      // Where text grows, the name drawn into the plate would stay small: there it is written as
      // text on a band as wide as the card, raised clear of the grown price tag.
      {
        name: 'nameBand',
        y: -17,
        w,
        h: 54,
        sprite: 'shop/name_ribbon',
        sliced: true,
        comps: [comp(FloorSwitch, { where: 'floor' })],
        children: [{ name: 'name', y: 1, label: { text: skinName(shopList_role[0]!), size: 22, bold: true, outline: '#8A2E10', outlineWidth: 3 } }],
      },
      ...itemBadges(w, -66),
      rankTag(w, -66),
    ],
  };
}

export function weaponItemLayout(): NodeSpec {
  // Must equal the cell width weaponWindowLayout gives the grid; narrower than a skin card so that
  // five fit in a row.
  const w = 120;
  return {
    name: 'weaponItem',
    w,
    h: ITEM_H,
    comps: [
      comp(Button, { zoomScale: 0.95 }),
      comp(ShopItem_weapon, {
        shopImg: ref('shopImg'),
        unlock_coin: ref('unlock_coin'),
        unlock_video: ref('unlock_video'),
        unlock_duanWei: ref('unlock_duanWei'),
        mayUse: ref('mayUse'),
        useing: ref('useing'),
      }),
    ],
    children: [
      { name: 'frame', sprite: 'shop/item_frame', sliced: true, w, h: ITEM_H },
      { name: 'shopImg', y: 34, w: 100, h: 100, sprite: weaponPicture(1), sliced: true },
      { name: 'weaponName', y: -30, label: { text: weaponName(1), size: 22, bold: true, color: '#5A3A1A' } },
      ...itemBadges(w, -64),
      rankTag(w, -64),
    ],
  };
}

/** The badge of a rank-ladder prize the shop does not sell. */
function rankTag(w: number, y: number): NodeSpec {
  // Same place, width and growth as the tags of itemBadges, so it can stand in for them. It stays
  // hidden until init finds the 'rank' badge.
  return tagNode('unlock_duanWei', 'shop/tag_rank', '段位', {
    y,
    w: w - 18,
    grow: (w + 2 * TAG_REACH) / (w - 18),
    ink: '#22337A',
    icon: { name: 'mark', sprite: 'shop/rank_mark', scale: 0.7 },
  });
}

/**
 * The node is named 'content' and sits inside the window's own 'content', hence the path
 * 'content/content' in listRefs.
 */
function itemGrid(columns: number, cellWidth: number, items: NodeSpec[]): NodeSpec {
  // The area is 640 wide. Four skins take 4 * 150 + 3 * 12 = 636 and five weapons 5 * 120 + 4 * 8
  // = 632; a gap of 12 would bring the weapons to 648. Four rows take 774 of the 788 in height.
  return {
    name: 'content',
    y: BODY_Y,
    w: PANEL_W - 40,
    h: BODY_TOP - BODY_BOTTOM,
    comps: [comp(GridLayout, { columns, cellWidth, cellHeight: ITEM_H, spacingX: columns > 4 ? 8 : 12, spacingY: 10 })],
    children: items,
  };
}

const listRefs = { contentNode: ref('content/content'), coinNumLabel: ref('content/btn_coin/coinNum', Label) };

export function shopWindowLayout(): NodeSpec {
  // The number of cards need not match the profile: onRefreshShopList hides cards beyond the
  // stored states and builds the ones that are lacking.
  const items = shopList_role.map(() => skinItemLayout());
  // itemLayout is passed as a function, not called, so each extra card gets its own spec.
  return shopFrame(Windows.shopWindow, '龙宝商店', 'closeButton', itemGrid(4, 150, items), [
    comp(ShopWindowScript, { ...listRefs, itemLayout: skinItemLayout }),
  ]);
}

export function weaponWindowLayout(): NodeSpec {
  const items = Array.from({ length: WEAPON_COUNT }, () => weaponItemLayout());
  return shopFrame(Windows.shopWindow_weapon, '武器商店', 'closeButton', itemGrid(5, 120, items), [
    comp(ShopWindow_weapon, { ...listRefs, itemLayout: weaponItemLayout }),
  ]);
}

/**
 * The order is the map index used by the stored states and by ITEMS in MapShopScript. `lock` picks
 * only the badge drawn; which map is sold or opened by rank is decided in that script.
 */
const MAPS = [
  { title: '青青草原', info: '花草遍地的龙宝乐园', lock: null },
  { title: '金色沙滩', info: '海风吹拂的阳光沙滩', lock: 'price' },
  { title: '冰雪仙境', info: '晶莹剔透的冰雪世界', lock: 'rank' },
] as const;

function mapItem(i: number): NodeSpec {
  const m = MAPS[i]!;
  // Shared by the price or rank badge, the in-use tag and the use tag: the script shows only one
  // of 'suo', 'zhiyongzhong' and 'btn_ues' at a time.
  const at = { x: 160, y: -50, w: 230, h: 56 };
  const coin = { name: 'coin', sprite: 'ui/coin', scale: 0.5 };
  const mark = { name: 'mark', sprite: 'shop/rank_mark', scale: 0.7 };
  // These badges are children of 'suo' and appear and vanish with it, so they are active
  // themselves.
  const lockBadge: NodeSpec[] =
    m.lock === 'price'
      ? [tagNode('price', 'shop/tag_coin', String(MAP_PRICE), { ...at, ink: '#B5560A', active: true, icon: coin })]
      : m.lock === 'rank'
        ? [tagNode('rankPrize', 'shop/tag_rank', `段位${MAP_RANK}解锁`, { ...at, ink: '#22337A', active: true, icon: mark })]
        : [];
  // The names item1 to item3 must match ITEMS. The card carries the Button; 'btn_ues' has none,
  // and its comps replace the list from tagNode, so a `grow` given there would be lost.
  return {
    name: `item${i + 1}`,
    w: 620,
    h: 236,
    comps: [comp(Button, { zoomScale: 0.97 })],
    children: [
      { name: 'frame', sprite: 'shop/row_frame', sliced: true, w: 620, h: 236 },
      { name: 'preview', x: -140, sprite: mapPreviewPicture(i + 1), sliced: true, w: 300, h: 180 },
      { name: 'title', x: 160, y: 62, label: { text: m.title, size: 38, bold: true, color: '#5A3A1A' } },
      { name: 'info', x: 160, y: 14, label: { text: m.info, size: 22, color: '#8B6A45' } },
      {
        name: 'suo',
        active: false,
        children: [
          { name: 'shade', x: -140, sprite: 'shop/lock_shade', sliced: true, w: 300, h: 180 },
          { name: 'lock', x: -140, y: 10, sprite: 'ui/lock' },
          ...lockBadge,
        ],
      },
      tagNode('zhiyongzhong', 'shop/tag_in_use', '使用中', { ...at, ink: '#A3600A', icon: { name: 'check', sprite: 'ui/check', scale: 0.42 } }),
      {
        ...tagNode('btn_ues', 'shop/tag_owned', '使用', { ...at, ink: '#1F7A3A' }),
        comps: [comp(ScaleChangeScript, { extent_min: 0.96, extent_max: 1.05, time_toBig: 0.6, time_toSmall: 0.6 })],
      },
    ],
  };
}

/**
 * The cards stand at y 256, 0 and -256. At 236 high they leave gaps of 20 and take 748 of the 788
 * units. There is no grid here, so a fourth map needs new positions.
 */
export function mapWindowLayout(): NodeSpec {
  return shopFrame(
    Windows.mapWindow,
    '地图商店',
    'btn_close',
    { name: 'contentNode', y: BODY_Y, children: MAPS.map((_, i) => ({ ...mapItem(i), y: (1 - i) * 256 })) },
    [comp(MapShopScript, { contentNode: ref('content/contentNode'), coinNumLabel: ref('content/btn_coin/coinNum', Label) })],
  );
}
