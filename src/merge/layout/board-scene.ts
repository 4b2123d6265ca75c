// The scene "Game_velkor": background, the scaled board (box, pieces, warning line, hand,
// effects, input), the HUD and the combo title.
import type { Game } from '../../engine/game';
import { buildScene, comp, ref, type NodeSpec } from '../../engine/layout';
import type { Scene } from '../../engine/node';
import { PhysicsBoxCollider, PhysicsCircleCollider } from '../../engine/physics/collider';
import { RigidBody } from '../../engine/physics/rigid-body';
import { SkeletonAnimation } from '../../engine/ui/skeleton';
import { CanvasFit, Widget } from '../../engine/ui/widget';
import { MERGE_PIECE_DIAMETERS } from '../../art/merge/sizes';
import { BoardFit } from '../board-fit';
import {
  BOARD_PHYSICS,
  BOX_BOTTOM_Y,
  BOX_HALF_WIDTH,
  FLOOR_Y,
  GROUP_RABBIT,
  GROUP_WALL,
  KNIFE_BAND,
  LINE_Y,
  MERGE_SCENE,
  PIECE_PREFAB,
  TAG_KNIFE,
} from '../constants';
import { GameScene } from '../game-scene';
import { InputManger } from '../input-manger';
import { xigua_baozha } from '../xigua-baozha';
import { hudLayout, titleLayout } from './hud';
import { BURST_TEMPLATES, burstPath } from './piece-prefab';

/**
 * Picture names follow the order of the diameter table: index 0 gives tb_1, index 1 gives tb_2,
 * and so on. The list takes its length from that table, so an extra diameter also needs a picture
 * of the next number. The same names go to GameScene and into BOARD_DEPS, which keeps the
 * preloaded pictures in step with those the board is given.
 */
export const PIECE_PICTURES: readonly string[] = MERGE_PIECE_DIAMETERS.map((_, i) => `tb_${i + 1}`);

/**
 * Thickness of the floor and of both side walls. Each body's centre is shifted outward by half of
 * it, so the inner faces stay exactly at FLOOR_Y and at plus and minus BOX_HALF_WIDTH whatever the
 * thickness. A thick body also leaves a fast piece more depth in which to be caught.
 */
const WALL = 200;
/**
 * The walls are centred at FLOOR_Y + 3200 / 2 - 200, so they run from FLOOR_Y - 200, level with
 * the underside of the floor, up to FLOOR_Y + 3000. They therefore go on far above the drawn box.
 */
const WALL_HEIGHT = 3200;

/**
 * x and y are the centre of the box. The node and its collider take the same w and h, so the two
 * can't drift apart. The group is left to the caller because the floor goes into GROUP_RABBIT and
 * the side walls into GROUP_WALL.
 */
function staticBox(name: string, x: number, y: number, w: number, h: number, group: string): NodeSpec {
  return {
    name,
    x,
    y,
    w,
    h,
    group,
    comps: [
      comp(RigidBody, { type: 'static' }),
      comp(PhysicsBoxCollider, { width: w, height: h, friction: BOARD_PHYSICS.wallFriction, restitution: BOARD_PHYSICS.wallRestitution }),
    ],
  };
}

/**
 * The node starts hidden and its animation plays once per run instead of looping. The name has to
 * match the ref strings in effectsLayout, which look the node up by it.
 */
function burstNode(name: string, skeleton: string): NodeSpec {
  return { name, active: false, comps: [comp(SkeletonAnimation, { skeleton, loop: false })] };
}

/** The effects node: cut bursts of each set and the knife with its slash. */
function effectsLayout(): NodeSpec {
  // Maps each template's prefab name to the path under which registerMerge registers it. The
  // lookups below, such as templates.TgTeXiao, are plain string keys: a prefab renamed in
  // BURST_TEMPLATES would leave its field undefined here.
  const templates = Object.fromEntries(BURST_TEMPLATES.map((t) => [t.prefab, burstPath(t.prefab)]));
  // Each burst node is referenced twice, once as a node and once as the SkeletonAnimation on it,
  // so renaming a child means changing both refs. The diameters are spread into a new array, so
  // the component doesn't hold the shared table itself.
  return {
    name: 'TeXiao',
    zIndex: 10,
    comps: [
      comp(xigua_baozha, {
        xiguaNode: ref('xiguaNode'),
        QiuNode: ref('QiuNode'),
        BQNode: ref('BQNode'),
        DxgNode: ref('DxgNode'),
        TGNode: ref('TGNode'),
        szNode: ref('szNode'),
        DaoNode: ref('DaoNode'),
        TeXiao: ref('xiguaNode', SkeletonAnimation),
        QiuTeXiao: ref('QiuNode', SkeletonAnimation),
        BQTeXiao: ref('BQNode', SkeletonAnimation),
        DxgTeXiao: ref('DxgNode', SkeletonAnimation),
        TGTeXiao: ref('TGNode', SkeletonAnimation),
        shuziTeXiao: ref('szNode', SkeletonAnimation),
        shuiguoDao: ref('DaoNode', SkeletonAnimation),
        xuguaPro: templates.shuiguoTeXiao,
        tangguPro: templates.TgTeXiao,
        xiaolianPro: templates.biaoqingTeXiao,
        qiuPro: templates.QiuTeXiao,
        quanxiguaPro: templates.dxgTeXiao,
        r2048pro: templates.szTeXiao,
        gradeHeights: [...MERGE_PIECE_DIAMETERS],
      }),
    ],
    children: [
      burstNode('xiguaNode', 'merge/fx_xg'),
      burstNode('QiuNode', 'merge/fx_q'),
      burstNode('BQNode', 'merge/fx_bq'),
      burstNode('DxgNode', 'merge/fx_sgz'),
      burstNode('TGNode', 'merge/fx_tp'),
      burstNode('szNode', 'merge/fx_sz'),
      {
        name: 'DaoNode',
        active: false,
        comps: [comp(SkeletonAnimation, { skeleton: 'merge/fx_dao', loop: false })],
        children: [
          {
            name: 'shuoguodao',
            comps: [
              // Awake and kinematic, so it finds sleeping pieces too; a sensor, so it pushes nothing.
              comp(RigidBody, { type: 'kinematic', allowSleep: false }),
              comp(PhysicsCircleCollider, { radius: 80, sensor: true, tag: TAG_KNIFE }),
            ],
          },
        ],
      },
    ],
  };
}

/**
 * InputLayer has no offset or scale of its own, so a touch converted into its space is already in
 * board coordinates and can be compared with KNIFE_BAND or used as a piece's x. Its 4000 by 4000
 * size lets touches well outside the box still aim. It comes last among the children, which puts
 * the knife band over the pieces.
 */
function boardLayout(): NodeSpec {
  const boxBottom = BOX_BOTTOM_Y;
  // The picture rises 120 above the warning line and is 20 wider than the play area on each side.
  // It has no collider; the three static boxes do the holding. With a line at 400 and a bottom at
  // -400, it would be 920 high and centred at y 60.
  const boxTop = LINE_Y + 120;
  return {
    name: 'Board',
    comps: [comp(BoardFit)],
    children: [
      {
        name: 'Box',
        children: [
          { name: 'box_bg', sprite: 'merge/box', sliced: true, w: 2 * BOX_HALF_WIDTH + 40, h: boxTop - boxBottom, y: (boxTop + boxBottom) / 2 },
          staticBox('di', 0, FLOOR_Y - WALL / 2, 2 * BOX_HALF_WIDTH + 2 * WALL, WALL, GROUP_RABBIT),
          staticBox('wall_left', -BOX_HALF_WIDTH - WALL / 2, FLOOR_Y + WALL_HEIGHT / 2 - WALL, WALL, WALL_HEIGHT, GROUP_WALL),
          staticBox('wall_right', BOX_HALF_WIDTH + WALL / 2, FLOOR_Y + WALL_HEIGHT / 2 - WALL, WALL, WALL_HEIGHT, GROUP_WALL),
        ],
      },
      { name: 'Fruits' },
      {
        name: 'LineNode',
        y: LINE_Y,
        children: [{ name: 'xian', sprite: 'merge/line', sliced: true, w: 2 * BOX_HALF_WIDTH, h: 28 }],
      },
      { name: 'TargetFruitNode', children: [effectsLayout()] },
      {
        name: 'InputLayer',
        w: 4000,
        h: 4000,
        comps: [comp(InputManger, { knifeBand: ref('daoBand') })],
        children: [
          // shown while the knife is armed, over the pieces but see-through
          {
            name: 'daoBand',
            sprite: 'merge/knife_band',
            sliced: true,
            active: false,
            w: 2 * BOX_HALF_WIDTH,
            h: KNIFE_BAND.high - KNIFE_BAND.low,
            y: (KNIFE_BAND.high + KNIFE_BAND.low) / 2,
          },
        ],
      },
    ],
  };
}

/**
 * Ref paths start from the node that carries the component, so GameScene on Canvas reaches the
 * pieces as Board/Fruits. The HUD and the title are siblings of Board, not children, which keeps
 * them in canvas units and outside the board's scaling.
 */
export function buildBoardScene(game: Game): Scene {
  return buildScene(game, MERGE_SCENE, [
    {
      name: 'Canvas',
      comps: [
        comp(CanvasFit),
        comp(GameScene, {
          fruitNode2: ref('Board/Fruits'),
          TargetFruitNode: ref('Board/TargetFruitNode'),
          lineNode: ref('Board/LineNode'),
          shuiguoPre: PIECE_PREFAB,
          AllShuiGuo: [...PIECE_PICTURES],
          wannengqiu: 'wannengqiu',
        }),
      ],
      children: [
        { name: 'bg', sprite: 'merge/bg', sliced: true, w: 720, h: 1600, comps: [comp(Widget, { top: 0, bottom: 0, left: 0, right: 0 })] },
        boardLayout(),
        hudLayout(),
        titleLayout(),
      ],
    },
  ]);
}

/** Pictures and animations baked while the scene preloads. */
export const BOARD_DEPS: readonly string[] = [
  'merge/bg',
  'merge/box',
  'merge/line',
  'merge/knife_band',
  'merge/plate',
  'merge/bar',
  'merge/btn_pause',
  'merge/prop_swap',
  'merge/prop_knife',
  'merge/prop_ball',
  'merge/price_tag',
  'ui/video',
  'ui/coin',
  ...PIECE_PICTURES,
  'wannengqiu',
  'cz_1',
  'cz_2',
  'cz_3',
  'cz_4',
  'cz_5',
  'cz_6',
  'merge/fx_xg',
  'merge/fx_dao',
];
