// Mirrors the engine's node tree into pixi containers each frame: one container per node,
// made on first sight and destroyed when its node leaves the tree. Engine space is y up with
// counter-clockwise degrees; pixi is y down with clockwise radians, so y and angles flip here.
import { Container, Graphics, Sprite as PixiSprite, type RenderGroup, type Texture } from 'pixi.js';
import type { Component } from '../engine/component';
import type { Node, Scene } from '../engine/node';
import { BakedLayer } from '../engine/ui/baked-layer';
import { sceneCamera, type Camera } from '../engine/ui/camera';
import { Graphics as GraphicsComp } from '../engine/ui/graphics';
import { FloorSwitch } from '../engine/ui/floor-switch';
import { Label } from '../engine/ui/label';
import { Mask } from '../engine/ui/mask';
import { ParticleSystem } from '../engine/ui/particle-system';
import { SkeletonAnimation } from '../engine/ui/skeleton';
import { Sprite } from '../engine/ui/sprite';
import { TextPlate } from '../engine/ui/text-plate';
import { BakedLayerState, lookOf } from './baked-layer';
import { GraphicsView } from './graphics-view';
import { LabelTextures } from './label-textures';
import type { Glyphs } from './glyph-text';
import { LabelView, type TextScale } from './label-view';
import { ParticlesView } from './particles-view';
import { SkeletonView } from './skeleton-view';
import { SpriteView } from './sprite-view';
import type { TextGrowth } from './text-grow';
import type { TextRasterizer } from './text-raster';
import type { TextureBank } from './textures';
import { DEG, type ViewContext } from './view-context';

/** What a component draws as, found once per component list rather than by type every frame. */
const enum Kind {
  Sprite,
  Label,
  Particles,
  Skeleton,
  Graphics,
}

function kindOf(comp: Component): Kind | -1 {
  if (comp instanceof Sprite) return Kind.Sprite;
  if (comp instanceof Label) return Kind.Label;
  if (comp instanceof ParticleSystem) return Kind.Particles;
  if (comp instanceof SkeletonAnimation) return Kind.Skeleton;
  if (comp instanceof GraphicsComp) return Kind.Graphics;
  return -1;
}

class NodeView {
  readonly container = new Container();
  parent: NodeView | null = null;
  children: NodeView[] = [];
  /** The children whose node is active, as of `childOrderSeen`: the walk visits only these (a
   * creature's three inactive looks and its bubble were a third of the nodes walked). */
  live: NodeView[] = [];
  /** The other children array, filled on the next change of the node's children. */
  spare: NodeView[] = [];
  childOrderSeen = -1;
  /** The node's drawable components and their kinds, as of `compsVersion`. */
  drawables: Component[] = [];
  kinds: Kind[] = [];
  /** The node's BakedLayer, as of `compsVersion`, and the cache it runs while enabled. */
  bakeMarker: BakedLayer | null = null;
  bake: BakedLayerState | null = null;
  /** The node's TextPlate, as of `compsVersion`, and how much it grows the node (placed with its pose). */
  plate: TextPlate | null = null;
  /** The node's FloorSwitch, as of `compsVersion`. */
  floorSwitch: FloorSwitch | null = null;
  grow = 1;
  /** Where growing about the plate's pivot moves the node's anchor (parent units, y up). */
  gx = 0;
  gy = 0;
  /** What the sprite and label showed last frame, for the baked layer around them. */
  spriteLook: number[] = [];
  labelLook: number[] = [];
  labelPaints = -1;
  compsVersion = -1;
  /** The node's pose last written to the container (-1: never), and the camera placement it went through (-1: none). */
  poseSeen = -1;
  camSeen = -1;
  /** Out of the tree but its node lives (a pooled node): kept to be shown again as it was. */
  parked = false;
  dead = false;
  sprite: SpriteView | null = null;
  skeleton: SkeletonView | null = null;
  label: LabelView | null = null;
  particles: ParticlesView | null = null;
  graphics: GraphicsView | null = null;
  mask: Graphics | null = null;
  maskKey = '';
  /** The container has a mask set: nearly no node clips, and reading pixi's mask for each was not free. */
  masked = false;
  orderDirty = true;
  /** The container was given a skew (so a node whose skew went back to 0 clears it). */
  skewed = false;
  /** The rotation and alpha last given to the container. */
  rotation = 0;
  alpha = 1;
  /** The container is a pixi render group: a subtree the camera moves as one. */
  grouped = false;
  /** In a camera's world: the node's world transform this frame (engine space, y up), and the box
   * its subtree draws in, as offsets from its origin in world units (unbounded until measured). */
  wa = 1;
  wb = 0;
  wc = 0;
  wd = 1;
  wx = 0;
  wy = 0;
  ex0 = -Infinity;
  ex1 = Infinity;
  ey0 = -Infinity;
  ey1 = Infinity;
  /** The child order the box was measured with (see `measuring`). */
  reachOrderSeen = -1;
  /** The world transform's stamp (unique across views), and the pose and parent stamp it was made from. */
  worldStamp = 0;
  worldPose = -1;
  worldParent = -1;
  /** Hidden because it lies out of the camera's view. */
  culled = false;
  /** What the container's visible flag was last set to (only the sync sets it). */
  visible = true;
  /** Left out of its parent's container while its node is inactive: pixi transforms every
   * container under a moved one, shown or not, and a creature carries three inactive looks. */
  detached = false;
  /** Kept out of its parent's container while culled since it came: attaching it would rebuild the draw list. */
  held = false;
  /** Left in the container of a parent in a camera's world it no longer belongs to, see (see `linger`). */
  lingerIn: Container | null = null;
  lingerFrames = 0;
  constructor(public node: Node) {
    this.container.label = node.name;
  }

  /** A pooled view taken for another node: what it knew of the last one is forgotten, its pictures kept for reuse. */
  rebind(node: Node): void {
    this.node = node;
    this.container.label = node.name;
    this.parent = null;
    this.children.length = 0;
    this.live.length = 0;
    this.spare.length = 0;
    this.childOrderSeen = -1;
    // The last node's box says nothing of this one: measured as a newcomer's.
    this.ex0 = this.ey0 = -Infinity;
    this.ex1 = this.ey1 = Infinity;
    this.reachOrderSeen = -1;
    this.compsVersion = -1;
    this.drawables.length = 0;
    this.kinds.length = 0;
    this.bakeMarker = null;
    this.plate = null;
    this.floorSwitch = null;
    this.grow = 1;
    this.gx = this.gy = 0;
    this.spriteLook.length = 0;
    this.labelLook.length = 0;
    this.labelPaints = -1;
    this.poseSeen = -1;
    this.camSeen = -1;
    this.parked = false;
    this.dead = false;
    this.orderDirty = true;
    unbounded(this);
    this.worldPose = -1;
    this.culled = false;
    this.detached = false;
    this.held = false;
  }
}

/** Views of destroyed nodes kept for new ones (creatures and effects come and go every second). */
const VIEW_POOL_MAX = 256;
/** How far past the camera's view a hidden subtree is shown again, per side, as a share of the
 * view's size: a subtree that grew while hidden is measured again before it comes into sight. */
const CULL_MARGIN = 0.25;
/**
 * Each flip of a container's visible flag makes pixi rebuild the world's whole draw list, so
 * culling is decided for everything at once every few frames, against a wider margin: a body
 * shown then hides at the next such frame, or at once if it gets past the far margin; one
 * hidden shows at the next such frame within the wider margin, or at once on reaching the
 * near one. The margins' gap covers a body swimming at several hundred units a second.
 */
const CULL_DECIDE_MARGIN = 0.5;
const CULL_FAR_MARGIN = 1;
const CULL_EVERY = 20;
/** The most frames a container that left lingers, faded out, for its layer's next rebuild (see `linger`). */
const LINGER_MAX = 60;

/** The camera's view in world space, grown by the margin. */
interface CullRect {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

interface CameraState {
  camera: Camera;
  x: number;
  y: number;
  zoom: number;
  cx: number;
  cy: number;
}

export interface TreeSyncOptions {
  bank: TextureBank;
  text: TextRasterizer;
  /** How text grows in a window wider than the design; without, text draws at its layout size. */
  textGrowth?: TextGrowth;
  /** Draws counters from glyphs; without, all text is painted. */
  glyphs?: () => Glyphs;
}

export class TreeSync {
  /** Holds the scene's container; the renderer places it on the stage. */
  readonly root = new Container();
  private views = new Map<number, NodeView>();
  private byContainer = new Map<Container, NodeView>();
  private pool: NodeView[] = [];
  private closing = false;
  private orphans: NodeView[] = [];
  /** Views of nodes that left the tree alive; destroyed once their node is. */
  private parked: NodeView[] = [];
  /** Views whose containers linger, faded out, where they left (see `linger`). */
  private lingering: NodeView[] = [];
  private keepPlace = false;
  private sceneView: NodeView | null = null;
  /** This frame's camera, applied to the scene's top-level children of its groups. */
  private cam: CameraState | null = null;
  private readonly camState: CameraState = { camera: null!, x: 0, y: 0, zoom: 1, cx: 0, cy: 0 };
  /** Bumped when the camera's placement changes, so the nodes it moves are placed again. */
  private camStamp = 0;
  /** The views shown this frame, in walk order; their transforms are set after the walk. */
  private readonly shown: NodeView[] = [];
  private shownCount = 0;
  private readonly ctx: ViewContext;
  private readonly order: (Container | null)[] = [];
  /** The baked layer the walk is inside, and the layers met this frame. */
  private bakeOwner: BakedLayerState | null = null;
  private readonly layers: BakedLayerState[] = [];
  /** The first picture drawn this frame as large as the view (a scene's background), if any. */
  private backdropTexture: Texture | null = null;
  /** The visible design size (the renderer's fit): a background covers nearly all of it. */
  viewSize = { width: 0, height: 0 };
  /** Texture pixels per design unit of baked layers: the renderer's resolution times the fit's scale. */
  bakeResolution = 1;
  /** The smallest on-screen text height in scene units (0: text draws at its layout size). */
  textFloor = 0;
  /** Scene units per local unit at the walk's current node, and the TextPlate growth above it. */
  private readonly textScale: TextScale;
  /** The part of scene space the window shows (y up; wider than `viewSize` in a letterboxed
   * window). Set, a camera's world is drawn only where it can be seen. */
  visibleArea: { x: number; y: number; width: number; height: number } | null = null;
  private readonly cullBox: CullRect = { minX: 0, maxX: 0, minY: 0, maxY: 0 };
  private readonly decideBox: CullRect = { minX: 0, maxX: 0, minY: 0, maxY: 0 };
  private readonly farBox: CullRect = { minX: 0, maxX: 0, minY: 0, maxY: 0 };
  /** The wider box as of the last frame culling was decided for all (minX > maxX: none yet). */
  private readonly decidedBox: CullRect = { minX: 1, maxX: 0, minY: 0, maxY: 0 };
  /** This frame's cull box (the near margin), while a camera and the visible area allow culling. */
  private cullRect: CullRect | null = null;
  /** Culling is decided for everything this frame; frames since it last was. */
  private deciding = false;
  /**
   * A drawn leaf of a camera's world has its box measured on the frame before culling is
   * decided for all (and on a decision forced by the camera), or as a newcomer; in between it
   * keeps its box, up to CULL_EVERY frames old, as its size or turn changes little in that time
   * against the margins. A node with children measures each frame: where they stand in it moves.
   */
  private measuring = true;
  private sinceDecided = 0;
  /** The walk is inside a subtree the camera moves. */
  private inWorld = false;
  private worldClock = 0;

  constructor(opts: TreeSyncOptions) {
    this.ctx = { bank: opts.bank, text: opts.text, labels: new LabelTextures(), glyphs: opts.glyphs?.() ?? null };
    this.textScale = { floor: 0, scale: 1, grownAbove: 1, rules: opts.textGrowth ?? null };
  }

  get viewCount(): number {
    return this.views.size;
  }

  /** The container mirroring a node, if it has one. */
  containerOf(node: Node): Container | undefined {
    return this.views.get(node.id)?.container;
  }

  /** The label layout drawn for a node (for checks of shrink and wrapping). */
  labelLayoutOf(node: Node) {
    return this.views.get(node.id)?.label?.current ?? null;
  }

  /** The label view drawing a node's text: checks read where and how large it drew. */
  labelOf(node: Node): LabelView | undefined {
    return this.views.get(node.id)?.label ?? undefined;
  }

  /** The scene's background picture as of the last sync: what a wide window's side bars show. */
  get backdrop(): Texture | null {
    return this.backdropTexture;
  }

  sync(scene: Scene | null): void {
    const bank = this.ctx.bank;
    bank.beginFrame();
    try {
      this.syncScene(scene);
    } finally {
      bank.endFrame();
    }
  }

  private syncScene(scene: Scene | null): void {
    this.backdropTexture = null;
    if (this.sceneView?.node !== scene) {
      if (this.sceneView) {
        this.root.removeChild(this.sceneView.container);
        this.orphans.push(this.sceneView);
      }
      this.sceneView = scene ? this.viewFor(scene) : null;
      if (this.sceneView) {
        this.sceneView.parent = null;
        this.root.addChild(this.sceneView.container);
      }
    }
    const sv = this.sceneView;
    const had = this.cam;
    this.cam = null;
    if (sv && scene) {
      const cam = sceneCamera(scene);
      if (cam) {
        const p = cam.node.worldPosition();
        const st = this.camState;
        const cx = scene.width / 2;
        const cy = scene.height / 2;
        if (!had || st.camera !== cam || st.x !== p.x || st.y !== p.y || st.zoom !== cam.zoomRatio || st.cx !== cx || st.cy !== cy) this.camStamp++;
        st.camera = cam;
        st.x = p.x;
        st.y = p.y;
        st.zoom = cam.zoomRatio;
        st.cx = cx;
        st.cy = cy;
        this.cam = st;
      } else if (had) this.camStamp++;
      this.cullRect = this.cam ? this.cullFor(this.cam) : null;
      this.inWorld = false;
      this.bakeOwner = null;
      const ts = this.textScale;
      ts.floor = ts.rules ? this.textFloor : 0;
      ts.scale = 1;
      ts.grownAbove = 1;
      this.syncNode(sv);
      this.placeShown();
      const layers = this.layers;
      for (let i = 0; i < layers.length; i++) layers[i]!.settle(this.bakeResolution);
      layers.length = 0;
    }
    this.settleOrphans();
    this.settleLingering();
  }

  /** The camera's view in world space, grown by the near margin; null when it cannot be known. */
  private cullFor(cam: CameraState): CullRect | null {
    const area = this.visibleArea;
    const z = cam.zoom;
    if (!area || !(z > 0) || !(area.width > 0) || !(area.height > 0)) {
      this.decidedBox.minX = 1;
      this.decidedBox.maxX = 0;
      return null;
    }
    const r = this.viewBox(this.cullBox, area, cam, CULL_MARGIN);
    this.viewBox(this.decideBox, area, cam, CULL_DECIDE_MARGIN);
    this.viewBox(this.farBox, area, cam, CULL_FAR_MARGIN);
    // Also decided at once when the view has left the box last decided for (a camera jump, a
    // zoom out): what it now shows was not looked at then.
    const d = this.decidedBox;
    this.deciding = ++this.sinceDecided >= CULL_EVERY || !(d.minX <= r.minX && r.maxX <= d.maxX && d.minY <= r.minY && r.maxY <= d.maxY);
    if (this.deciding) {
      this.sinceDecided = 0;
      copyRect(d, this.decideBox);
    }
    this.measuring = this.deciding || this.sinceDecided >= CULL_EVERY - 1;
    return r;
  }

  private viewBox(r: CullRect, area: { x: number; y: number; width: number; height: number }, cam: CameraState, margin: number): CullRect {
    const z = cam.zoom;
    const mx = area.width * margin;
    const my = area.height * margin;
    r.minX = (area.x - mx - cam.cx) / z + cam.x;
    r.maxX = (area.x + area.width + mx - cam.cx) / z + cam.x;
    r.minY = (area.y - my - cam.cy) / z + cam.y;
    r.maxY = (area.y + area.height + my - cam.cy) / z + cam.y;
    return r;
  }

  /** Views that lost their parent this frame: parked while their node lives, else destroyed. */
  private settleOrphans(): void {
    const orphans = this.orphans;
    for (let i = 0; i < orphans.length; i++) {
      const o = orphans[i]!;
      if (o.parent || o === this.sceneView || o.dead) continue;
      if (!o.node.isValid) this.destroyView(o);
      else if (!o.parked) {
        o.parked = true;
        this.parked.push(o);
      }
    }
    orphans.length = 0;
    const parked = this.parked;
    let k = 0;
    for (let i = 0; i < parked.length; i++) {
      const v = parked[i]!;
      if (v.dead) continue;
      if (v.parent || v === this.sceneView) v.parked = false;
      else if (!v.node.isValid) this.destroyView(v);
      else parked[k++] = v;
    }
    parked.length = k;
  }

  destroy(): void {
    this.closing = true;
    for (const v of this.pool) this.destroyView(v);
    this.pool.length = 0;
    if (this.sceneView) this.destroyView(this.sceneView);
    this.sceneView = null;
    for (const v of [...this.views.values()]) this.destroyView(v);
    this.parked.length = 0;
    this.ctx.labels.destroy();
    this.ctx.glyphs?.sheets.destroy();
    this.root.destroy({ children: true });
  }

  private viewFor(node: Node): NodeView {
    let v = this.views.get(node.id);
    if (!v) {
      v = this.pool.pop();
      if (v) v.rebind(node);
      else {
        v = new NodeView(node);
        this.byContainer.set(v.container, v);
      }
      this.views.set(node.id, v);
    }
    return v;
  }

  /** One node and, unless it is hidden, its subtree. */
  private syncNode(v: NodeView): void {
    const node = v.node;
    const c = v.container;
    const outer = this.bakeOwner;
    const wasInWorld = this.inWorld;
    // The camera's world: each node placed in world space, and a subtree wholly out of view hidden
    // without being visited (baked layers excepted: their picture is made of everything in them).
    const world =
      node.active && !outer && this.cullRect !== null && (wasInWorld || (v.parent === this.sceneView && this.cam!.camera.cullingGroups.includes(node.group)));
    if (world) this.placeInWorld(v, wasInWorld ? v.parent : null);
    const unmeasured = world && v.ex0 === -Infinity;
    const culled = world && this.culls(v);
    v.culled = culled;
    // Let in whenever culling stops too (no camera, the window unknown, inside a baked layer).
    this.hold(v, culled && c.parent === null);
    if (node.active && v.compsVersion !== node.componentsVersion) this.findDrawables(v);
    const sw = v.floorSwitch;
    const show = node.active && !culled && (!sw?.enabled || (sw.where === 'floor') === this.textScale.floor > 0);
    // Inside a baked layer, a node that shows, hides or moves changes the layer's picture.
    if (outer && (v.visible !== show || (show && node.poseVersion !== v.poseSeen))) outer.changed = true;
    // Through a mirror of the container's flag: most of a world stays hidden frame after frame,
    // and reading the container (a large object) for each of those was a cache miss apiece.
    if (show !== v.visible) c.visible = v.visible = show;
    if (node.active === v.detached) {
      v.detached = !node.active;
      if (v.parent) v.parent.orderDirty = true;
    }
    if (!show) return;
    this.shown[this.shownCount++] = v;
    const ts = this.textScale;
    const scaleAbove = ts.scale;
    const grownAbove = ts.grownAbove;
    const grew = v.grow;
    v.grow = ts.floor > 0 ? this.growText(v, ts) : 1;
    // A new growth places the container again, as a new pose would.
    if (v.grow !== grew) {
      v.poseSeen = -1;
      if (v.grow === 1) v.gx = v.gy = 0;
    }
    const layer = this.layerOf(v);
    const inner = layer ?? outer;
    this.syncContents(v);
    this.syncMask(v);
    this.reconcile(v);
    if (inner && this.contentChanged(v)) inner.changed = true;
    this.bakeOwner = inner;
    this.inWorld = world;
    const live = v.live;
    for (let i = 0; i < live.length; i++) this.syncNode(live[i]!);
    this.inWorld = wasInWorld;
    this.bakeOwner = outer;
    ts.scale = scaleAbove;
    ts.grownAbove = grownAbove;
    if (world) {
      if (unmeasured || this.measuring || v.live.length > 0 || v.reachOrderSeen !== v.childOrderSeen) this.measureReach(v);
      // A subtree's reach is known only once it has been drawn: one that came in out of view is
      // hidden now, in the frame its container joins pixi's tree anyway, not with a rebuild of its own next frame.
      if (unmeasured && this.outOfView(v, this.deciding ? this.decideBox : this.cullRect!)) {
        c.visible = v.visible = false;
        v.culled = true;
        this.hold(v, c.parent === null);
      }
    }
    if (v.orderDirty) this.applyOrder(v, world);
    if (layer) this.layers.push(layer);
  }

  /** The node's world transform: its parent's (none at the world's top) times its own pose. */
  private placeInWorld(v: NodeView, p: NodeView | null): void {
    const n = v.node;
    // Still since last frame, as is its parent: most of a world (its ground, its props) stands still.
    const parentStamp = p ? p.worldStamp : 0;
    if (n.poseVersion === v.worldPose && parentStamp === v.worldParent) return;
    v.worldPose = n.poseVersion;
    v.worldParent = parentStamp;
    v.worldStamp = ++this.worldClock;
    let a = n.scaleX;
    let b = 0;
    let c = 0;
    let d = n.scaleY;
    if (n.angle !== 0) {
      const r = n.angle * DEG;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      b = sin * a;
      a = cos * a;
      c = -sin * d;
      d = cos * d;
    }
    if (!p) {
      v.wa = a;
      v.wb = b;
      v.wc = c;
      v.wd = d;
      v.wx = n.x;
      v.wy = n.y;
      return;
    }
    v.wa = p.wa * a + p.wc * b;
    v.wb = p.wb * a + p.wd * b;
    v.wc = p.wa * c + p.wc * d;
    v.wd = p.wb * c + p.wd * d;
    v.wx = p.wa * n.x + p.wc * n.y + p.wx;
    v.wy = p.wb * n.x + p.wd * n.y + p.wy;
  }

  /** Whether a subtree of the camera's world is hidden this frame (see CULL_EVERY). */
  private culls(v: NodeView): boolean {
    if (this.deciding) return this.outOfView(v, this.decideBox);
    // Out of pixi's tree (new, or a pooled node back), a hidden body is held out until it is needed.
    if (v.container.parent === null) return this.outOfView(v, this.cullRect!);
    return this.outOfView(v, v.visible ? this.farBox : this.cullRect!);
  }

  /** Holds a culled newcomer's container out of its parent's, or lets it in. */
  private hold(v: NodeView, held: boolean): void {
    if (held === v.held) return;
    v.held = held;
    if (v.parent) v.parent.orderDirty = true;
  }

  private outOfView(v: NodeView, box: CullRect): boolean {
    return v.wx + v.ex1 < box.minX || v.wx + v.ex0 > box.maxX || v.wy + v.ey1 < box.minY || v.wy + v.ey0 > box.maxY;
  }

  /**
   * The box the subtree draws in, around the node's origin in world units: its own drawing and
   * each shown child's box where the child stands. A hidden child keeps the box it was last
   * measured with. Kept in the view's own fields: doubles handed back from calls that are not
   * inlined would be boxed, per node per frame.
   */
  private measureReach(v: NodeView): void {
    v.reachOrderSeen = v.childOrderSeen;
    if (v.particles || v.graphics || v.bake || v.skewed) return unbounded(v);
    v.ex0 = v.ey0 = Infinity;
    v.ex1 = v.ey1 = -Infinity;
    const n = v.node;
    // A picture fills the node's box, whether or not its texture has arrived yet.
    if (v.sprite) {
      rect.x0 = -n.anchorX * n.width;
      rect.x1 = (1 - n.anchorX) * n.width;
      rect.y0 = -n.anchorY * n.height;
      rect.y1 = (1 - n.anchorY) * n.height;
      addRect(v);
    }
    if (v.sprite) addDisplay(v, v.sprite.display);
    if (v.skeleton) addDisplay(v, v.skeleton.display);
    if (v.label) addDisplay(v, v.label.display);
    const live = v.live;
    for (let i = 0; i < live.length; i++) {
      const ch = live[i]!;
      const dx = ch.wx - v.wx;
      const dy = ch.wy - v.wy;
      v.ex0 = Math.min(v.ex0, dx + ch.ex0);
      v.ex1 = Math.max(v.ex1, dx + ch.ex1);
      v.ey0 = Math.min(v.ey0, dy + ch.ey0);
      v.ey1 = Math.max(v.ey1, dy + ch.ey1);
    }
    // Nothing drawn: a point at the origin. (A NaN anywhere fails every comparison: never out of view.)
    if (v.ex0 > v.ex1) v.ex0 = v.ex1 = v.ey0 = v.ey1 = 0;
  }

  /** Carries the on-screen scale down the walk; a TextPlate piece grows where its text would draw below the floor. */
  private growText(v: NodeView, ts: TextScale): number {
    const node = v.node;
    let s = ts.scale * Math.abs(node.scaleY);
    const cam = this.cam;
    if (cam && v.parent === this.sceneView && cam.camera.cullingGroups.includes(node.group)) s *= cam.zoom;
    const plate = v.plate;
    const R = ts.rules!;
    const grow = plate?.enabled ? R.growthFor(R.smallestFont(node), s, ts.floor, plate.maxGrow) : 1;
    // Grown about a pivot other than its anchor (a corner held in place), the anchor moves.
    const pv = plate?.pivot;
    if (pv && grow !== 1) {
      v.gx = (1 - grow) * (pv[0] - node.anchorX) * node.width * node.scaleX;
      v.gy = (1 - grow) * (pv[1] - node.anchorY) * node.height * node.scaleY;
    }
    ts.scale = s * grow;
    ts.grownAbove *= grow;
    return grow;
  }

  /** The node's own baked layer while its BakedLayer is enabled. */
  private layerOf(v: NodeView): BakedLayerState | null {
    if (v.bakeMarker?.enabled && !v.bakeMarker._destroyed) return (v.bake ??= new BakedLayerState(v.container));
    if (v.bake) {
      v.bake.release();
      v.bake = null;
    }
    return null;
  }

  /** Whether the node's own drawing differs from last frame (particles and drawings are taken as always moving). */
  private contentChanged(v: NodeView): boolean {
    let changed = v.orderDirty || !!v.particles || !!v.graphics || !!v.skeleton;
    if (v.sprite) changed = lookOf(v.sprite.display, v.spriteLook) || changed;
    if (v.label) {
      changed = lookOf(v.label.display, v.labelLook) || v.label.paints !== v.labelPaints || changed;
      v.labelPaints = v.label.paints;
    }
    return changed;
  }

  /**
   * Transforms are written in one flat pass after the walk: kept apart from the walk's large
   * body, the container setters stay inlined and the numbers handed to them are not boxed.
   */
  private placeShown(): void {
    const shown = this.shown;
    const sv = this.sceneView;
    const cam = this.cam;
    const n = this.shownCount;
    const stamp = this.camStamp;
    for (let i = 0; i < n; i++) {
      const v = shown[i]!;
      const p = v.parent;
      const through = cam && p === sv && cam.camera.cullingGroups.includes(v.node.group) ? cam : null;
      // A subtree the camera moves is its own render group: a camera step then moves the group's
      // transform on the GPU instead of every container under it being transformed and repacked.
      // So is each layer of it (ground, bodies, effects): a body or an effect coming, going or
      // turning to a picture on another texture then rebuilds its own layer's draw list alone.
      const group = !!through || (p !== null && p.grouped && p.parent === sv && !v.bakeMarker);
      if (group !== v.grouped) v.container.isRenderGroup = v.grouped = group;
      // Unmoved nodes keep their transform; those the camera moves follow its changes too.
      const pose = v.node.poseVersion;
      const camSeen = through ? stamp : -1;
      if (pose === v.poseSeen && camSeen === v.camSeen) continue;
      v.poseSeen = pose;
      v.camSeen = camSeen;
      placeContainer(v, through);
    }
    shown.length = n;
    this.shownCount = 0;
  }

  private syncContents(v: NodeView): void {
    const node = v.node;
    let sprite: Sprite | null = null;
    let label: Label | null = null;
    let ps: ParticleSystem | null = null;
    let skel: SkeletonAnimation | null = null;
    let drawing: GraphicsComp | null = null;
    const comps = v.drawables;
    const kinds = v.kinds;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i]!;
      if (!comp.enabled || comp._destroyed) continue;
      switch (kinds[i]) {
        case Kind.Sprite:
          sprite ??= comp as Sprite;
          break;
        case Kind.Label:
          label ??= comp as Label;
          break;
        case Kind.Particles:
          ps ??= comp as ParticleSystem;
          break;
        case Kind.Skeleton:
          skel ??= comp as SkeletonAnimation;
          break;
        case Kind.Graphics:
          drawing ??= comp as GraphicsComp;
          break;
      }
    }
    // A new, dropped or reshaped content view changes the container's child list.
    if (sprite) {
      if (!v.sprite) v.sprite = this.added(v, new SpriteView());
      const d = v.sprite.display;
      v.sprite.update(node, sprite, this.ctx);
      if (v.sprite.display !== d) v.orderDirty = true;
      if (!this.backdropTexture && node.width * node.scaleX >= this.viewSize.width * 0.95 && node.height * node.scaleY >= this.viewSize.height * 0.95) {
        const shown = v.sprite.display;
        if (shown instanceof PixiSprite && shown.visible) this.backdropTexture = shown.texture;
      }
    } else if (v.sprite) v.sprite = this.drop(v, v.sprite);
    if (skel) (v.skeleton ??= this.added(v, new SkeletonView())).update(node, skel, this.ctx);
    else if (v.skeleton) v.skeleton = this.drop(v, v.skeleton);
    if (label) {
      const d = v.label?.display;
      (v.label ??= this.added(v, new LabelView())).update(node, label, this.ctx, this.textScale);
      // A label shown from glyphs and one painted are different display objects.
      if (d && v.label.display !== d) v.orderDirty = true;
    } else if (v.label) v.label = this.drop(v, v.label);
    if (ps) (v.particles ??= this.added(v, new ParticlesView())).update(ps, this.ctx);
    else if (v.particles) v.particles = this.drop(v, v.particles);
    if (drawing) (v.graphics ??= this.added(v, new GraphicsView())).update(drawing);
    else if (v.graphics) v.graphics = this.drop(v, v.graphics);
  }

  private findDrawables(v: NodeView): void {
    const comps = v.node.components;
    v.drawables.length = 0;
    v.kinds.length = 0;
    v.bakeMarker = null;
    v.plate = null;
    v.floorSwitch = null;
    for (let i = 0; i < comps.length; i++) {
      if (comps[i] instanceof BakedLayer) v.bakeMarker ??= comps[i] as BakedLayer;
      if (comps[i] instanceof TextPlate) v.plate ??= comps[i] as TextPlate;
      if (comps[i] instanceof FloorSwitch) v.floorSwitch ??= comps[i] as FloorSwitch;
      const kind = kindOf(comps[i]!);
      if (kind === -1) continue;
      v.drawables.push(comps[i]!);
      v.kinds.push(kind);
    }
    v.compsVersion = v.node.componentsVersion;
  }

  private added<T>(v: NodeView, view: T): T {
    v.orderDirty = true;
    return view;
  }

  private drop(v: NodeView, view: { destroy(): void }): null {
    view.destroy();
    v.orderDirty = true;
    return null;
  }

  /** Clips the node's container (its own drawing and its children) to its rectangle or ellipse,
   * or to what its Graphics has drawn (which then shows nothing itself). */
  private syncMask(v: NodeView): void {
    const node = v.node;
    if (!node.clipChildren && !v.masked && !v.mask) return;
    const drawn = node.clipChildren && node.clipShape === 'graphics' ? (v.graphics?.display ?? null) : null;
    if (node.clipChildren && !drawn) this.shapeMask(v);
    else if (v.mask) {
      if (v.container.mask === v.mask) v.container.mask = null;
      v.mask.destroy();
      v.mask = null;
      v.maskKey = '';
      v.orderDirty = true;
    }
    const want = drawn ?? v.mask;
    if (v.container.mask !== want) v.container.mask = want;
    v.masked = want !== null;
  }

  private shapeMask(v: NodeView): void {
    const node = v.node;
    const type = node.getComponent(Mask)?.type ?? 'rect';
    const key = `${type},${node.width},${node.height},${node.anchorX},${node.anchorY}`;
    if (!v.mask) {
      v.mask = new Graphics();
      v.orderDirty = true;
    }
    if (key === v.maskKey) return;
    v.maskKey = key;
    const left = -node.anchorX * node.width;
    const top = -(1 - node.anchorY) * node.height;
    const g = v.mask.clear();
    if (type === 'ellipse') g.ellipse(left + node.width / 2, top + node.height / 2, node.width / 2, node.height / 2);
    else g.rect(left, top, node.width, node.height);
    g.fill(0xffffff);
  }

  /** Matches the view's children to the node's children in draw order. */
  private reconcile(v: NodeView): void {
    if (v.node.childOrderVersion === v.childOrderSeen) return;
    v.childOrderSeen = v.node.childOrderVersion;
    const sorted = v.node.sortedChildren();
    const next = v.spare;
    next.length = sorted.length;
    for (let i = 0; i < sorted.length; i++) {
      const child = this.viewFor(sorted[i]!);
      if (child.parent !== v) {
        if (child.parent) child.parent.orderDirty = true;
        child.parent = v;
      }
      next[i] = child;
    }
    // An active flag flip bumps the version too: an inactive child is hidden here, once, and not walked.
    const live = v.live;
    let k = 0;
    for (let i = 0; i < next.length; i++) {
      const child = next[i]!;
      if (child.node.active) {
        live[k++] = child;
        continue;
      }
      if (child.visible) child.container.visible = child.visible = false;
      child.detached = true;
      child.culled = false;
    }
    live.length = k;
    for (const old of v.children) {
      if (old.parent === v && old.node.parent !== v.node) {
        old.parent = null;
        this.orphans.push(old);
      }
    }
    // The old list is kept as it is, to be written over next time: length = 0 would give its
    // storage back.
    v.spare = v.children;
    v.children = next;
    v.orderDirty = true;
  }

  private applyOrder(v: NodeView, world: boolean): void {
    v.orderDirty = false;
    // Filled by count and cleared slot by slot: emptying it with length = 0 gave its storage
    // back, regrown for every reorder of a long child list.
    const want = this.order;
    let n = 0;
    if (v.sprite) want[n++] = v.sprite.display;
    if (v.skeleton) want[n++] = v.skeleton.display;
    if (v.label) want[n++] = v.label.display;
    if (v.particles) want[n++] = v.particles.display;
    if (v.graphics) want[n++] = v.graphics.display;
    const children = v.children;
    for (let i = 0; i < children.length; i++) if (!children[i]!.detached && !children[i]!.held) want[n++] = children[i]!.container;
    if (v.mask) want[n++] = v.mask;
    const have = v.container.children;
    let same = have.length === n;
    for (let i = 0; same && i < n; i++) same = have[i] === want[i];
    if (!same && world) same = this.linger(v, n);
    if (!same) {
      // Whatever left goes first and newcomers join at the end; then, holding just what it
      // should, the list is put in order by swaps. Moving a child within its parent went
      // through two splices, each making an array: a creature changing places in a crowd of
      // a hundred and fifty made a dozen every frame.
      const c = v.container;
      for (let i = have.length - 1; i >= 0; i--) if (this.departed(v, have[i]!)) c.removeChildAt(i);
      for (let i = 0; i < n; i++) if (want[i]!.parent !== c) c.addChildAt(want[i]!, have.length);
      if (have.length === n) {
        for (let i = 0; i < n; i++) if (have[i] !== want[i]) c.swapChildren(have[i]!, want[i]!);
      } else {
        for (let i = 0; i < n; i++) if (have[i] !== want[i]) c.addChildAt(want[i]!, i);
        while (have.length > n) c.removeChildAt(have.length - 1);
      }
    }
    for (let i = 0; i < n; i++) want[i] = null;
  }

  /**
   * In a camera's world, bodies leave all the time (eaten, swum off, pooled), and taking a
   * container out rebuilds its render group's draw list. Where leaving is all that changed,
   * the containers that left stay, faded out, until the list is rebuilt anyway or for at most
   * LINGER_MAX frames. Whether that was so (the list then counts as in order).
   */
  private linger(v: NodeView, n: number): boolean {
    const want = this.order;
    const have = v.container.children;
    let j = 0;
    for (let i = 0; i < have.length; i++) {
      const d = have[i]!;
      if (j < n && d === want[j]) j++;
      else if (!this.byContainer.has(d) || !this.departed(v, d)) return false;
    }
    if (j !== n) return false;
    j = 0;
    for (let i = 0; i < have.length; i++) {
      const d = have[i]!;
      if (j < n && d === want[j]) {
        j++;
        continue;
      }
      const w = this.byContainer.get(d)!;
      if (w.lingerIn === v.container) continue;
      if (!w.lingerIn) this.lingering.push(w);
      w.lingerIn = v.container;
      w.lingerFrames = 0;
      // Faded through the mirror, so placing the view again (as a returning node) restores it.
      d.alpha = w.alpha = 0;
      w.poseSeen = -1;
    }
    return true;
  }

  /** Lingering containers out of their parent once its draw list is rebuilt anyway, or they have waited long enough. */
  private settleLingering(): void {
    const list = this.lingering;
    let k = 0;
    for (let i = 0; i < list.length; i++) {
      const w = list[i]!;
      const c = w.container;
      const p = w.lingerIn;
      const owner = p && this.byContainer.get(p);
      if (!p || c.destroyed || c.parent !== p || (owner && w.parent === owner && !w.dead && !w.detached)) {
        // Taken elsewhere, gone with its parent, or back where it was.
        w.lingerIn = null;
        continue;
      }
      // Null while out of a group, whatever pixi's types say.
      const group = (p.isRenderGroup ? p.renderGroup : p.parentRenderGroup) as RenderGroup | null;
      if (++w.lingerFrames >= LINGER_MAX || !group || group.structureDidChange) {
        p.removeChild(c);
        w.lingerIn = null;
        continue;
      }
      list[k++] = w;
    }
    list.length = k;
  }

  /** A display in the view's container that is no longer one of its own: a child that left, a dropped content view. */
  private departed(v: NodeView, d: Container): boolean {
    const child = this.byContainer.get(d);
    if (child) return child.parent !== v || child.dead || child.detached || child.held;
    return (
      d !== v.sprite?.display && d !== v.skeleton?.display && d !== v.label?.display && d !== v.particles?.display && d !== v.graphics?.display && d !== v.mask
    );
  }

  private destroyView(v: NodeView): void {
    if (!this.closing && this.pool.length < VIEW_POOL_MAX) return this.recycle(v);
    v.dead = true;
    v.bake?.release();
    v.bake = null;
    this.byContainer.delete(v.container);
    for (const child of v.children) if (child.parent === v) this.destroyView(child);
    v.children = [];
    v.live = [];
    v.sprite?.destroy();
    v.skeleton?.destroy();
    v.label?.destroy();
    v.particles?.destroy();
    v.graphics?.destroy();
    v.mask?.destroy();
    v.sprite = v.skeleton = v.label = v.particles = v.graphics = null;
    v.mask = null;
    if (this.views.get(v.node.id) === v) this.views.delete(v.node.id);
    v.container.destroy({ children: false });
  }

  /**
   * Into the pool: out of its parent, its children's views pooled too. Pictures, labels and
   * animations stay to be drawn over; particles, drawings and masks, which answer to their
   * own component, go.
   */
  private recycle(v: NodeView): void {
    v.dead = true;
    v.bake?.release();
    v.bake = null;
    // Under a lingering container, children stay in it: taking them out would rebuild the list.
    const keep = this.keepPlace;
    this.keepPlace = keep || !!v.lingerIn;
    for (const child of v.children) if (child.parent === v) this.destroyView(child);
    this.keepPlace = keep;
    v.children.length = 0;
    v.live.length = 0;
    v.particles?.destroy();
    v.graphics?.destroy();
    v.particles = v.graphics = null;
    if (v.mask) {
      if (v.container.mask === v.mask) v.container.mask = null;
      v.mask.destroy();
      v.mask = null;
      v.maskKey = '';
    }
    if (v.container.mask) v.container.mask = null;
    v.masked = false;
    if (!v.lingerIn && !keep) v.container.removeFromParent();
    if (this.views.get(v.node.id) === v) this.views.delete(v.node.id);
    this.pool.push(v);
  }
}

function copyRect(to: CullRect, from: CullRect): void {
  to.minX = from.minX;
  to.maxX = from.maxX;
  to.minY = from.minY;
  to.maxY = from.maxY;
}

function unbounded(v: NodeView): void {
  v.ex0 = v.ey0 = -Infinity;
  v.ex1 = v.ey1 = Infinity;
}

/**
 * The rectangle addRect takes, handed over in fields: four numbers passed to a call that is
 * not inlined were four boxed doubles per drawn node per frame.
 */
const rect = { x0: 0, x1: 0, y0: 0, y1: 0 };

/** Widens the view's box by `rect`, a rectangle of its node's space (y up), carried into world units. */
function addRect(v: NodeView): void {
  const { x0, x1, y0, y1 } = rect;
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = Math.abs(x1 - x0) / 2;
  const hy = Math.abs(y1 - y0) / 2;
  const ox = v.wa * cx + v.wc * cy;
  const oy = v.wb * cx + v.wd * cy;
  const ex = Math.abs(v.wa) * hx + Math.abs(v.wc) * hy;
  const ey = Math.abs(v.wb) * hx + Math.abs(v.wd) * hy;
  v.ex0 = Math.min(v.ex0, ox - ex);
  v.ex1 = Math.max(v.ex1, ox + ex);
  v.ey0 = Math.min(v.ey0, oy - ey);
  v.ey1 = Math.max(v.ey1, oy + ey);
}

/** Widens the view's box by a picture in its container (pixi space, y down); other displays make it unbounded. */
function addDisplay(v: NodeView, d: Container): void {
  if (!(d instanceof PixiSprite)) return unbounded(v);
  const w = d.scale.x * d.texture.orig.width;
  const h = d.scale.y * d.texture.orig.height;
  const x0 = d.position.x - d.anchor.x * w;
  const y0 = d.position.y - d.anchor.y * h;
  rect.x0 = x0;
  rect.x1 = x0 + w;
  rect.y0 = -y0 - h;
  rect.y1 = -y0;
  addRect(v);
}

/** The container's transform and alpha from its node (through the camera for its groups). Kept small: see placeShown. */
function placeContainer(v: NodeView, cam: CameraState | null): void {
  const c = v.container;
  const node = v.node;
  if (cam) placeThroughCamera(c, v, cam);
  else {
    c.position.set(node.x + v.gx, -(node.y + v.gy));
    c.scale.set(node.scaleX * v.grow, node.scaleY * v.grow);
  }
  // Rotation and alpha are handed to pixi only when they change (a swimming body changes
  // neither): each setter call that is not inlined boxes its number.
  const rotation = -node.angle * DEG;
  if (rotation !== v.rotation) c.rotation = v.rotation = rotation;
  if (v.skewed || node.skewX !== 0 || node.skewY !== 0) placeSkew(v);
  const alpha = node.opacity >= 255 ? 1 : Math.max(0, node.opacity) / 255;
  if (alpha !== v.alpha) c.alpha = v.alpha = alpha;
}

function placeThroughCamera(c: Container, v: NodeView, cam: CameraState): void {
  const node = v.node;
  const z = cam.zoom;
  c.position.set((node.x + v.gx - cam.x) * z + cam.cx, -((node.y + v.gy - cam.y) * z + cam.cy));
  c.scale.set(node.scaleX * z * v.grow, node.scaleY * z * v.grow);
}

function placeSkew(v: NodeView): void {
  v.container.skew.set(-v.node.skewX * DEG, -v.node.skewY * DEG);
  v.skewed = v.node.skewX !== 0 || v.node.skewY !== 0;
}
