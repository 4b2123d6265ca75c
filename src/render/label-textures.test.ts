import './headless';
import { Texture, TextureSource } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { LabelTextures } from './label-textures';

const texture = () => new Texture({ source: new TextureSource({ width: 4, height: 4 }) });

describe('shared label drawings', () => {
  it('keeps the most recently idle drawings and destroys the oldest beyond the limit', () => {
    const cache = new LabelTextures(2);
    const entries = ['1', '2', '3'].map((k) => cache.add(k, null, texture(), 0));
    const textures = entries.map((e) => e.texture!);
    for (const e of entries) cache.release(e);
    expect(textures.map((t) => t.destroyed)).toEqual([true, false, false]);
    expect(cache.acquire('1')).toBeNull();
    expect(cache.acquire('3')?.texture).toBe(textures[2]);
  });

  it('never destroys a drawing someone holds, nor gives one held by others to be drawn over', () => {
    const cache = new LabelTextures(0);
    const e = cache.add('5', null, texture(), 0);
    const other = cache.acquire('5')!;
    expect(cache.takeForRedraw(e)).toBeNull();
    cache.release(e);
    expect(other.texture!.destroyed).toBe(false);
    // the last holder may take it; it leaves the cache, so nobody else finds it under the old text
    expect(cache.takeForRedraw(other)).toBe(other);
    expect(cache.acquire('5')).toBeNull();
    expect(other.texture!.destroyed).toBe(false);
  });
});
