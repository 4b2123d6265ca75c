// The host packages' colour parser reads what pixi can hand it as the full library does, and
// refuses the rest rather than making up a colour.
import { colord as full } from 'colord';
import { describe, expect, it } from 'vitest';
import { colord } from '../../src/hosts/shared/small-colord';

describe('the host packages colour parser', () => {
  it.each([
    ['#fff'],
    ['#FFF'],
    ['#0f08'],
    ['#12ab9f'],
    ['#12AB9F80'],
    ['#00000000'],
    [{ r: 10, g: 200, b: 30 }],
    [{ r: 0, g: 0, b: 0, a: 0.25 }],
    [{ r: 255, g: 255, b: 255, a: 1 }],
  ])('reads %j as the library does', (value) => {
    const want = full(value as never);
    const got = colord(value);
    expect(want.isValid()).toBe(true);
    expect(got.isValid()).toBe(true);
    expect(got.rgba).toEqual(want.rgba);
  });

  it.each([['#ggg'], ['#12345'], ['12ab9f'], [''], ['white'], ['rgb(1, 2, 3)'], [{ r: 1, g: 2 }], [{ r: 1, g: 2, b: null }], [null], [undefined], [42]])(
    'refuses %j (names and rgb() text are left out on purpose)',
    (value) => {
      expect(colord(value).isValid()).toBe(false);
    },
  );
});
