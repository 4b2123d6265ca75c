// The board controller on the Canvas: pieces in hand, merged pieces, the warning line and
// the end sequence.
import { Component } from '../engine/component';
import type { Game } from '../engine/game';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import { PhysicsCircleCollider } from '../engine/physics/collider';
import { physicsOf } from '../engine/physics/physics-manager';
import { RigidBody } from '../engine/physics/rigid-body';
import { instantiate, type PrefabAsset } from '../engine/resources';
import { Sprite } from '../engine/ui/sprite';
import {
  BOARD_PHYSICS,
  END_STEP,
  GROW_TIME,
  HAND_POSITION,
  MAX_GRADE,
  MERGED_SPEED,
  PANEL_DELAY,
  PANEL_PATH,
  PIECE_PREFAB,
  TAG_BALL,
  TAG_PIECE,
} from './constants';
import { mergeContext, type MergeBoard } from './context';
import { FruitManger } from './fruit-manger';
import { variantOf } from './variants';

export class GameScene extends Component implements MergeBoard {
  /** "Fruits": landed pieces. */
  fruitNode2: Node | null = null;
  /** The piece in hand's container; a dropped piece stays here until it lands on something. */
  TargetFruitNode: Node | null = null;
  /** Resource path of the piece template. */
  shuiguoPre = PIECE_PREFAB;
  /** "LineNode"; its height is the overflow threshold, its first child the line. */
  lineNode: Node | null = null;
  /** Picture per grade. */
  AllShuiGuo: string[] = [];
  wannengqiu = 'wannengqiu';

  /** The piece in hand once grown; null while one grows in or after a drop. */
  fruitNode: Node | null = null;
  /** Highest top of the landed pieces, measured after each merge. */
  fruitHeigth = 0;
  private ended = false;

  /** The live board of this game, if its scene is running. */
  static getInstance(game: Game): GameScene | null {
    const s = mergeContext(game).gameScene;
    return s instanceof GameScene && s.isValid ? s : null;
  }

  onLoad(): void {
    const game = this.game;
    const gv = game.GlobalVariable;
    const run = mergeContext(game);
    run.gameScene = this;
    run.gameover = false;
    run.isAnXia = false;
    // A knife armed when the last game ended must not carry over for free.
    run.shuiGuoDao = false;
    run.soundPlay = false;
    run.ljnum = 0;
    this.ended = false;
    const data = game.playerData;
    if (data.GuanQianlevel !== 1) {
      data.GuanQianlevel = 1;
      gv.savePlayerData();
    }
    this.fruitHeigth = 0;
    this.fruitNode = null;
    run.score = 0;
    const physics = physicsOf(game);
    physics.enabled = true;
    physics.debugDraw = false;
    physics.ptm = BOARD_PHYSICS.ptm;
    physics.gravity = { x: 0, y: BOARD_PHYSICS.gravity };
    physics.velocityIterations = BOARD_PHYSICS.velocityIterations;
    physics.positionIterations = BOARD_PHYSICS.positionIterations;
    physics.setFrame(this.fruitNode2);
    gv.Source.stopAll();
    gv.Source.onPlayBjM();
  }

  start(): void {
    const game = this.game;
    const run = mergeContext(game);
    game.adUtils?.executeStartRecorder();
    game.adUtils?.executeShowGameAdvertising(true);
    run.isAnXia = true;
    const line = this.line();
    if (line && variantOf(run.Model_level)?.drivesLine !== false) {
      game
        .tween(line)
        .repeatForever(game.tween(line).to(0.3, { opacity: 255 }).to(0.3, { opacity: 0 }))
        .start();
      line.active = false;
    }
    this.crtateOneShuiGuo(0, HAND_POSITION);
  }

  onDestroy(): void {
    const game = this._game;
    if (!game) return;
    const run = mergeContext(game);
    if (run.gameScene === this) run.gameScene = null;
    // The other scenes have no bodies: the world rests until the board loads again.
    if (game.physics) game.physics.enabled = false;
  }

  update(): void {
    const run = mergeContext(this.game);
    const line = this.line();
    if (!line || !this.lineNode || run.gameover || variantOf(run.Model_level)?.drivesLine === false) return;
    const d = this.lineNode.y - this.fruitHeigth;
    if (d >= 0 && d < 200) line.active = true;
    else if (d > 200) line.active = false;
  }

  private line(): Node | null {
    return this.lineNode?.children[0] ?? null;
  }

  hideLine(): void {
    const line = this.line();
    if (line) line.active = false;
  }

  pieceOf(node: Node): FruitManger | null {
    return node.getComponent(FruitManger);
  }

  private newPiece(parent: Node, grade: number): { node: Node; piece: FruitManger } | null {
    const prefab = this.game.resources.peek(this.shuiguoPre);
    if (!prefab || prefab.kind !== 'prefab') return null;
    const node = instantiate(prefab as PrefabAsset);
    parent.addChild(node);
    const piece = node.getComponent(FruitManger)!;
    const sprite = node.getComponent(Sprite);
    const picture = this.AllShuiGuo[grade];
    if (sprite && picture) sprite.spriteFrame = picture;
    piece.shuiguoleixing = grade;
    return { node, piece };
  }

  /** Puts a new piece of that grade in hand, growing in; it can be aimed once grown. */
  crtateOneShuiGuo(grade: number, position: Vec2): void {
    const game = this.game;
    const run = mergeContext(game);
    run.shuiGuoNum = grade;
    game.GlobData.ModeLevel();
    if (!this.TargetFruitNode) return;
    const made = this.newPiece(this.TargetFruitNode, grade);
    if (!made) return;
    const { node, piece } = made;
    piece.inHand = true;
    node.setPosition(position.x, position.y);
    node.scale = 0;
    const rb = node.getComponent(RigidBody);
    if (rb) rb.type = 'static';
    const c = node.getComponent(PhysicsCircleCollider);
    if (c) c.radius = 0;
    game
      .tween(node)
      .to(GROW_TIME, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' })
      .call(() => {
        this.fruitNode = node;
        run.isAnXia = true;
      })
      .start();
  }

  /** Creates the piece a merge produced, growing in at the lower piece's place. */
  createLevelUpShuiGuo(grade: number, position: Vec2): void {
    const game = this.game;
    const run = mergeContext(game);
    const g = Math.min(grade, MAX_GRADE);
    game.GlobalVariable.Source.onPlayBtnEffect('sghecheng');
    game.GlobData.ModeLevel();
    if (!this.fruitNode2) return;
    const made = this.newPiece(this.fruitNode2, g);
    if (!made) return;
    const { node } = made;
    node.setPosition(position.x, position.y);
    node.scale = 0;
    const rb = node.getComponent(RigidBody);
    const c = node.getComponent(PhysicsCircleCollider);
    if (run.gameover) {
      // A merge finishing after the overflow joins the frozen pile.
      if (rb) node.removeComponent(rb);
      if (c) node.removeComponent(c);
    } else {
      if (rb) rb.linearVelocity = { x: 0, y: -MERGED_SPEED };
      if (c) {
        c.tag = TAG_PIECE;
        c.radius = node.height / 2;
      }
    }
    run._baozhixigua?.onShowProTexiao(node, g);
    game
      .tween(node)
      .to(GROW_TIME, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' })
      .call(() => {
        const col = node.getComponent(PhysicsCircleCollider);
        if (!col) return;
        col.radius = node.height / 2;
        const body = node.getComponent(RigidBody);
        if (body) body.type = 'dynamic';
      })
      .start();
    this.fruitHeigth = this.findHighestFruit();
  }

  /** Turns the piece in hand into the universal ball; it keeps its grade. */
  Wannengqiu(): void {
    const node = this.fruitNode;
    if (!node || !node.isValid) return;
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.wannengqiu;
    const c = node.getComponent(PhysicsCircleCollider);
    if (c) c.tag = TAG_BALL;
  }

  /** Highest top (centre + half width) among the landed pieces. */
  findHighestFruit(): number {
    let top = -Infinity;
    for (const n of this.fruitNode2?.children ?? []) {
      if (!n.getComponent(FruitManger)) continue;
      top = Math.max(top, n.y + n.width / 2);
    }
    return top === -Infinity ? 0 : top;
  }

  /** The overflow freezes the landed pieces where they are. */
  freezeLanded(): void {
    for (const n of this.fruitNode2?.children ?? []) {
      const rb = n.getComponent(RigidBody);
      if (rb) n.removeComponent(rb);
      const c = n.getComponent(PhysicsCircleCollider);
      if (c) n.removeComponent(c);
    }
  }

  endAfter(delay: number): void {
    this.scheduleOnce(() => {
      this.end();
      this.hideLine();
    }, delay);
  }

  /** The end sequence, once per game: pieces pop one by one, then the panel opens. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    const gv = this.game.GlobalVariable;
    mergeContext(this.game).gameover = true;
    const landed = (this.fruitNode2?.children ?? []).filter((n) => n.getComponent(FruitManger)).reverse();
    landed.forEach((n, k) =>
      this.scheduleOnce(
        () => {
          if (!n.isValid || !n.active) return;
          n.active = false;
          gv.Source.onPlayBtnEffect('sghecheng');
        },
        (k + 1) * END_STEP,
      ),
    );
    const hand = this.TargetFruitNode;
    if (hand) {
      hand.active = true;
      for (const c of hand.children) if (c.name !== 'TeXiao') c.active = false;
    }
    this.scheduleOnce(() => gv.LoadPrefabData(PANEL_PATH), PANEL_DELAY);
  }
}
