// Numbers of the merge board. Board units: the box is 1000 wide inside a scaled container.

/** Half the inner width of the box: the walls' inner faces stand at x = ±500. */
export const BOX_HALF_WIDTH = 500;
/** Top of the floor. */
export const FLOOR_Y = -560;
/** Lower edge of the box's picture, under the floor. */
export const BOX_BOTTOM_Y = FLOOR_Y - 40;
/** Height of the warning line: a landed piece whose top stays at or above it ends the game. */
export const LINE_Y = 330;
/** Where the piece in hand appears. */
export const HAND_POSITION = { x: 0, y: 500 } as const;
/** The knife strikes instead of aiming for touches strictly inside this band. */
export const KNIFE_BAND = { low: -480, high: -100 } as const;
/** Board container scale and its centre's height in the Canvas, on a 1280-high screen. */
export const BOARD_SCALE = 0.66;
export const BOARD_OFFSET_Y = 30;

export const MAX_GRADE = 10;
/** Grades a dropped piece is drawn from: 0 to 4. */
export const DROP_GRADE_COUNT = 5;

export const TAG_PIECE = 0;
export const TAG_BALL = 100;
export const TAG_KNIFE = 101;

export const GROUP_FRUIT = 'Fruit';
export const GROUP_RABBIT = 'rabbit';
export const GROUP_WALL = 'wall';

export const PROP_PRICE = 200;
/** Height of the HUD's prop row (canvas units) and its gap above the banner strip; the board shrinks to stay above it. */
export const PROPS_BAND = 160;
export const PROPS_GAP = 8;
export const GAME_OVER_COINS = 60;

/** Units per second. */
export const DROP_SPEED = 1500;
export const MERGED_SPEED = 100;

export const GROW_TIME = 0.5;
export const AIM_TIME = 0.1;
export const SLIDE_TIME = 0.1;
export const NEXT_PIECE_DELAY = 0.1;
export const OVERFLOW_TIME = 1.2;
export const MERGE_WINDOW = 0.25;
export const BLINK_TIME = 0.08;
export const END_STEP = 0.1;
export const PANEL_DELAY = 1;
export const KNIFE_TIME = 0.1;

/** Physics of the board: heavy, slightly rolling pieces that settle fast. */
export const BOARD_PHYSICS = {
  /** Board units per metre: pieces are 0.5 to 3.6 m, where planck is at its best. */
  ptm: 50,
  gravity: -2600,
  velocityIterations: 8,
  // planck stops early once positions are solved; a deep pile needs the extra passes to come to rest
  positionIterations: 10,
  pieceDensity: 1,
  pieceFriction: 0.35,
  pieceRestitution: 0.12,
  pieceLinearDamping: 0.6,
  pieceAngularDamping: 1.6,
  wallFriction: 0.45,
  wallRestitution: 0.05,
} as const;

export const PANEL_PATH = 'prefabs/prefab_velkor/ui/ui_jiesuan';
export const PIECE_PREFAB = 'prefabs/prefab_velkor/FruitsPrefab';
export const MERGE_SCENE = 'Game_velkor';
/** The home's mode key that starts this scene. */
export const MERGE_MODE = 'xiGuaLong';
