// Which named groups collide with which: a bit per group name, a mask of partners per group.
// Pairs are symmetric. Nothing collides until a pair is switched on.

/** Groups a world tells apart; a 32-bit mask holds them. */
export const MAX_GROUPS = 32;

export class GroupMatrix {
  private readonly index = new Map<string, number>();
  private readonly masks = new Uint32Array(MAX_GROUPS);

  /** The group's bit; a new name takes the next free one (0 once all 32 are taken: collides with nothing). */
  bitOf(name: string): number {
    let i = this.index.get(name);
    if (i === undefined) {
      if (this.index.size >= MAX_GROUPS) return 0;
      i = this.index.size;
      this.index.set(name, i);
    }
    return (1 << i) >>> 0;
  }

  /** The bits of the groups that `bit`'s group collides with. */
  maskOf(bit: number): number {
    return bit === 0 ? 0 : this.masks[31 - Math.clz32(bit)]!;
  }

  set(a: string, b: string, collide: boolean): void {
    const ba = this.bitOf(a);
    const bb = this.bitOf(b);
    if (ba === 0 || bb === 0) return;
    const ia = 31 - Math.clz32(ba);
    const ib = 31 - Math.clz32(bb);
    if (collide) {
      this.masks[ia] = (this.masks[ia]! | bb) >>> 0;
      this.masks[ib] = (this.masks[ib]! | ba) >>> 0;
    } else {
      this.masks[ia] = (this.masks[ia]! & ~bb) >>> 0;
      this.masks[ib] = (this.masks[ib]! & ~ba) >>> 0;
    }
  }

  collides(a: string, b: string): boolean {
    return (this.maskOf(this.bitOf(a)) & this.bitOf(b)) !== 0;
  }
}
