// Bursts: the spawn burst on every merged piece, the cut burst where the knife struck a
// piece, and the knife slash itself. The art comes from the current effect set.
import { Component } from '../engine/component';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import { instantiate, type PrefabAsset } from '../engine/resources';
import { SkeletonAnimation } from '../engine/ui/skeleton';
import { MERGE_BURST_SIZE } from '../art/merge/sizes';
import { KNIFE_TIME, MAX_GRADE } from './constants';
import { mergeContext, type MergeBursts } from './context';
import { variantOf, type EffectSetKey } from './variants';

type Display = 'TeXiao' | 'QiuTeXiao' | 'BQTeXiao' | 'DxgTeXiao' | 'TGTeXiao' | 'shuziTeXiao';
type BurstNode = 'xiguaNode' | 'QiuNode' | 'BQNode' | 'DxgNode' | 'TGNode' | 'szNode';
type Template = 'xuguaPro' | 'tangguPro' | 'xiaolianPro' | 'qiuPro' | 'quanxiguaPro' | 'r2048pro';

interface EffectSet {
  num: number;
  template: Template;
  node: BurstNode;
  display: Display;
}

export const EFFECT_SETS: Readonly<Record<EffectSetKey, EffectSet>> = {
  xgNode: { num: 1, template: 'xuguaPro', node: 'xiguaNode', display: 'TeXiao' },
  tpNode: { num: 2, template: 'tangguPro', node: 'TGNode', display: 'TGTeXiao' },
  bqNode: { num: 3, template: 'xiaolianPro', node: 'BQNode', display: 'BQTeXiao' },
  sgzNode: { num: 4, template: 'quanxiguaPro', node: 'DxgNode', display: 'DxgTeXiao' },
  N2048: { num: 6, template: 'r2048pro', node: 'szNode', display: 'shuziTeXiao' },
  qNode: { num: 31, template: 'qiuPro', node: 'QiuNode', display: 'QiuTeXiao' },
};

const FALLBACK: EffectSet = EFFECT_SETS.xgNode;

function setOf(key: string): EffectSet | null {
  return Object.prototype.hasOwnProperty.call(EFFECT_SETS, key) ? EFFECT_SETS[key as EffectSetKey] : null;
}

/** Burst size on a piece of this picture height: a little wider than the piece. */
function burstScale(pieceHeight: number): number {
  return (Math.max(60, pieceHeight) * 1.6) / MERGE_BURST_SIZE;
}

export class xigua_baozha extends Component implements MergeBursts {
  TeXiao: SkeletonAnimation | null = null;
  QiuTeXiao: SkeletonAnimation | null = null;
  BQTeXiao: SkeletonAnimation | null = null;
  DxgTeXiao: SkeletonAnimation | null = null;
  TGTeXiao: SkeletonAnimation | null = null;
  shuziTeXiao: SkeletonAnimation | null = null;
  shuiguoDao: SkeletonAnimation | null = null;
  xiguaNode: Node | null = null;
  QiuNode: Node | null = null;
  BQNode: Node | null = null;
  DxgNode: Node | null = null;
  TGNode: Node | null = null;
  szNode: Node | null = null;
  DaoNode: Node | null = null;
  /** Spawn-burst templates (prefab paths). */
  xuguaPro = '';
  tangguPro = '';
  xiaolianPro = '';
  qiuPro = '';
  quanxiguaPro = '';
  r2048pro = '';
  /** Picture heights per grade, for the burst size. */
  gradeHeights: number[] = [];

  start(): void {
    mergeContext(this.game)._baozhixigua = this;
  }

  onDestroy(): void {
    const run = this._game?.GlobalVariable ? mergeContext(this._game) : null;
    if (run?._baozhixigua === this) run._baozhixigua = null;
  }

  private reversed(): boolean {
    return variantOf(mergeContext(this.game).Model_level)?.reversedBursts === true;
  }

  /** The spawn burst on a newly merged piece. */
  onShowProTexiao(piece: Node, grade: number): void {
    let template: string;
    let clip: string;
    if (this.reversed()) {
      if (!(grade >= 0 && grade <= MAX_GRADE)) return;
      template = this.xuguaPro;
      clip = `1_${MAX_GRADE - grade}`;
    } else {
      const set = setOf(mergeContext(this.game).TeXiaoNode);
      if (!set) return;
      template = this[set.template];
      clip = `${set.num}_${grade}`;
    }
    const prefab = this.game.resources.peek(template);
    if (!prefab || prefab.kind !== 'prefab') return;
    const fx = instantiate(prefab as PrefabAsset);
    fx.setPosition(0, 0);
    fx.scale = burstScale(piece.height);
    piece.addChild(fx);
    // The finished burst leaves nothing to draw: drop its node.
    fx.getComponent(SkeletonAnimation)?.play(clip, 1, () => fx.destroy());
  }

  /** The cut burst where the knife struck a piece. */
  onShowTeXiao(grade: number, position: Vec2): void {
    let node: Node | null;
    let display: SkeletonAnimation | null;
    let clip: string | null;
    const inRange = grade >= 0 && grade <= MAX_GRADE;
    if (this.reversed()) {
      node = this.xiguaNode;
      display = this.TeXiao;
      clip = inRange ? `1_${MAX_GRADE - grade}` : null;
    } else {
      const set = setOf(mergeContext(this.game).TeXiaoNode) ?? FALLBACK;
      node = this[set.node];
      display = this[set.display];
      clip = inRange ? `${set.num}_${grade}` : null;
    }
    if (!node) return;
    node.setPosition(position.x, position.y);
    node.scale = burstScale(this.gradeHeights[grade] ?? 100);
    node.active = true;
    if (display && clip) display.play(clip, 1);
  }

  /** The knife strike: slash at the touch, the knife cuts what it touches for 0.1 s. */
  onShowDao(position: Vec2): void {
    const run = mergeContext(this.game);
    this.game.GlobalVariable.Source.onPlayBtnEffect('qieshuiguo');
    const dao = this.DaoNode;
    if (dao) {
      dao.setPosition(position.x, position.y);
      dao.active = true;
    }
    this.shuiguoDao?.play('5_1', 1);
    // Each strike ends on its own timer: a stroke still disarms 0.1 s after it began.
    this.scheduleOnce(() => {
      run.shuiGuoDao = false;
      if (this.DaoNode) this.DaoNode.active = false;
    }, KNIFE_TIME);
  }
}
