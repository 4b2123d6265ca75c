// Each match opens with a ready beat the player can see: 准备, then 开始！, then it is gone.
import { describe, expect, it } from 'vitest';
import { Label } from '../../src/engine/ui/label';
import type { TestGame } from '../../src/testing/harness';
import * as fish from '../eatfish/fixture';
import * as arena from '../arena/fixture';

describe('ready beat', () => {
  it.each([
    ['arena', () => arena.startArena()],
    ['eat-fish', () => fish.startEatFish()],
  ] as [string, () => TestGame][])('%s: 准备, 开始！, then gone', (_mode, start) => {
    const t = start();
    const words: string[] = [];
    const node = t.find('readyBeat');
    for (let i = 0; i < 120 && node?.activeInHierarchy; i++) {
      const s = node.getComponent(Label)!.string;
      if (s && node.opacity > 0 && words[words.length - 1] !== s) words.push(s);
      t.step(1 / 60);
    }
    expect(words).toEqual(['准备', '开始！']);
    expect(node?.activeInHierarchy).toBe(false);
  });
});
