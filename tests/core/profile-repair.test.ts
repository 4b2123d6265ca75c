/*
 * Checks that damage in a stored profile is repaired field by field at load and at save, and that
 * a failed write or an unreadable text costs no earlier data. A test seeds the in-memory storage
 * with a profile text, boots the game to the home screen, then compares the profile in play, the
 * text in storage and the log. Some tests damage the profile or the storage after the launch, so
 * there the order is launch, damage, save, read back. One fresh profile is the shared yardstick;
 * tests spread it into new objects rather than change it.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame, DEFAULT_NOW, type TestGame } from '../../src/testing/harness';
import { AppList } from '../../src/platform/app-list';
import { createPlayerData } from '../../src/core/player-data';
import { UNREADABLE_KEY } from '../../src/core/player-config';
import { reachHome } from '../helpers';

const K = AppList[0]!.storageName;
/**
 * The mark as it stands in JSON text, quotes included, so the swap removes them and `-50` lands as
 * a number, not a string.
 */
const HOLE = '"@@"';

/** A sound profile written by this build, with one field's JSON text swapped for `raw`. */
function storedWith(field: string, raw: string): string {
  // Swapped in after serialising because stringify cannot write such damage itself: a number like
  // 1e400 is Infinity in memory and would come out as null.
  return JSON.stringify({ ...createPlayerData(DEFAULT_NOW), [field]: '@@' }).replace(HOLE, raw);
}

function launch(playerData: string): TestGame {
  const t = createTestGame({ storage: { [K]: '{}', playerData } });
  reachHome(t);
  return t;
}

const fieldWarnings = (t: TestGame) => t.logs.filter((l) => l.level === 'warn' && l.text.startsWith('profile field'));
/**
 * Parsed anew at each call, so it shows the last text written, not the profile in play; with no
 * profile stored it gives null.
 */
const stored = (t: TestGame) => JSON.parse(t.storage.get('playerData')!) as Record<string, unknown>;

/** No NaN, Infinity, or text where a number belongs, anywhere in the value. */
function allFinite(v: unknown): boolean {
  if (typeof v === 'number') return Number.isFinite(v);
  if (Array.isArray(v)) return v.every(allFinite);
  if (v && typeof v === 'object') return Object.values(v).every(allFinite);
  return true;
}

/**
 * deep(2) is '[[]]': valid JSON that a recursive walk cannot follow at great depth without running
 * out of call stack.
 */
const deep = (n: number) => '['.repeat(n) + ']'.repeat(n);
const fresh = createPlayerData(DEFAULT_NOW);
/**
 * Entry `i` wins over the 1 that the first entry otherwise gets: inList(4, 2) begins 1,0,0,0,2 and
 * inList(0, 2) begins 2,0. State 2 marks the one in use.
 */
const inList = (i: number, v: number) => fresh.shopInfo_role.map((_, j) => (j === i ? v : j === 0 ? 1 : 0));

describe('a stored profile with a damaged field loads sound, the rest kept', () => {
  // Rows are title, field, stored JSON text and repaired value. A readable number is brought into
  // range, so coin -50 becomes 0 and 12.75 becomes 12, while junk or an infinite value falls back
  // to the starting 20. The skin, weapon and map lists take the length of a fresh list and end
  // with one entry in use: of two 2s the later drops to 1, and with none left the first entry
  // becomes 2.
  it.each([
    ['coin negative', 'coin', '-50', 0],
    ['coin fractional', 'coin', '12.75', 12],
    ['coin as numeric text', 'coin', '"150"', 150],
    ['coin as junk text', 'coin', '"lots"', 20],
    ['coin null', 'coin', 'null', 20],
    ['coin true', 'coin', 'true', 20],
    ['coin a record', 'coin', '{"n":5}', 20],
    ['coin a list', 'coin', '[5]', 20],
    ['coin overflowing to Infinity', 'coin', '1e400', 20],
    ['coin beyond a whole number that is exact', 'coin', '1e300', Number.MAX_SAFE_INTEGER],
    ['coin deeply nested', 'coin', deep(100000), 20],
    ['stamina negative', 'power', '-1', 0],
    ['rank tier past the ladder', 'dan', '42', 10],
    ['rank tier zero', 'dan', '0', 1],
    ['best score as Infinity', 'GoodScore', '-1e400', 0],
    ['piece set out of range', 'SkinData_id', '9', 3],
    ['level number as text', 'GuanQianlevel', '"3"', 3],
    ['pass flag as text', 'isHaveZhanLing', '"true"', true],
    ['pass flag a number', 'zyUnlock', '1', false],
    ['sign-in days past the week', 'signInfo', '{"days":12,"allow":true}', { days: 7, allow: true }],
    ['sign-in allow missing', 'signInfo', '{"days":3}', { days: 3, allow: true }],
    ['sign-in a list', 'signInfo', '[3,true]', { days: 0, allow: true }],
    ['skins: a junk entry', 'shopInfo_role', JSON.stringify(inList(4, 2)).replace(/^\[1/, '["x"'), inList(4, 2)],
    [
      'skins: two in use, the first stays worn',
      'shopInfo_role',
      JSON.stringify(inList(4, 2).map((s, i) => (i === 7 ? 2 : s))),
      inList(4, 2).map((s, i) => (i === 7 ? 1 : s)),
    ],
    ['skins: none in use, the first is worn', 'shopInfo_role', JSON.stringify(inList(4, 1)), inList(0, 2).map((s, i) => (i === 4 ? 1 : s))],
    ['skins: too short, padded', 'shopInfo_role', '[2,1]', [2, 1, ...Array(fresh.shopInfo_role.length - 2).fill(0)]],
    ['maps: locked code kept, Infinity entry', 'shopInfo_map', '[2,-1,1e400]', [2, -1, 0]],
    ['skins: too long, cut, the worn skin kept', 'shopInfo_role', JSON.stringify([...inList(5, 2), 1, 0]), inList(5, 2)],
    ['skins: the worn one cut away, the first is worn', 'shopInfo_role', JSON.stringify([...inList(5, 1), 2]), inList(0, 2).map((s, i) => (i === 5 ? 1 : s))],
    [
      'weapons: junk entries, the worn weapon kept',
      'shopInfo_weapon',
      JSON.stringify([1, 'x', null, 2, {}, ...Array(15).fill(0)]),
      [1, 0, 0, 2, ...Array(16).fill(0)],
    ],
    ['maps: too short, the worn map kept', 'shopInfo_map', '[1,2]', [1, 2, 0]],
    ['maps: a state past in use', 'shopInfo_map', '[1,7,0]', [1, 2, 0]],
    ['weapons: a record', 'shopInfo_weapon', '{"0":2}', fresh.shopInfo_weapon],
    ['chapters: too long, cut', 'p_BigLevel', JSON.stringify([1, 1, ...Array(14).fill(0)]), [1, 1, ...Array(12).fill(0)]],
    ['levels: a damaged chapter list', 'p_SmallLevel', JSON.stringify([[1, 1, 1], 'x', ...Array(12).fill([1])]), [[1, 1, 1], [1], ...Array(12).fill([1])]],
    [
      'levels: a damaged level keeps the later ones in place',
      'p_SmallLevel',
      JSON.stringify([[1, null, 1], ...Array(13).fill([1])]),
      [[1, 0, 1], ...Array(13).fill([1])],
    ],
    ['unlocked modes: one entry junk', 'modelUnlock', '{"btn_kc":true,"btn_x":{"a":1}}', { btn_kc: true }],
    ['unlocked modes a number (the home creates them again)', 'modelUnlock', '7', {}],
    ['eat-fish best score as text', 'maxScore_long2', '"88"', 88],
  ] as [string, string, string, unknown][])('%s', (_title, field, raw, expected) => {
    const t = launch(storedWith(field, raw));
    const data = t.game.playerData as Record<string, unknown>;
    expect(data[field]).toEqual(expected);
    const warned = fieldWarnings(t);
    expect(warned).toHaveLength(1);
    expect(warned[0]!.text).toContain(`"${field}"`);
    // Every other field as stored (the launch only restamps the time).
    for (const [key, value] of Object.entries(fresh)) if (key !== field && key !== 'lastOnLineTime') expect(data[key], key).toEqual(value);
    // The home creates the unlocked-mode map in memory; compare after the next save.
    t.game.GlobalVariable.savePlayerData();
    const saved = stored(t);
    // The tested field is named separately because a fresh profile need not have a key for it.
    for (const key of [field, ...Object.keys(fresh)]) expect(saved[key], key).toEqual(data[key]);
    expect(allFinite(data)).toBe(true);
    expect(t.errors).toEqual([]);
  });

  it('loads a profile written by this build unchanged, without a warning', () => {
    // `extra` is not a field the game is known to use here; it must pass through the load
    // untouched and raise no warning.
    const t = launch(JSON.stringify({ ...fresh, coin: 4321, shopInfo_role: inList(5, 2), extra: { kept: [1, 2] } }));
    expect(t.game.playerData.coin).toBe(4321);
    expect(t.game.playerData.shopInfo_role).toEqual(inList(5, 2));
    expect(t.game.playerData.extra).toEqual({ kept: [1, 2] });
    expect(fieldWarnings(t)).toEqual([]);
  });

  // Rows are title, damage done after the launch, and the stored text of `notes`. The first row
  // stores the damage itself, so its action does nothing; the rest load a plain 1 and replace it
  // in play. JSON.stringify fails on each value: great depth exhausts the stack, a cycle and a big
  // integer are type errors, and the last throws from toJSON.
  it.each([
    ['nested deeper than any serialiser writes, at load', (t: TestGame) => t, deep(1_000_000)],
    ['nested deeper than any serialiser writes, set in play', (t: TestGame) => (t.game.playerData.notes = JSON.parse(deep(1_000_000)) as unknown), '1'],
    [
      'a cycle, set in play',
      (t: TestGame) => {
        const a: unknown[] = [];
        a.push(a);
        t.game.playerData.notes = a;
      },
      '1',
    ],
    ['a big integer, set in play', (t: TestGame) => (t.game.playerData.notes = 10n), '1'],
    [
      'a value whose text throws, set in play',
      (t: TestGame) => {
        t.game.playerData.notes = {
          toJSON: () => {
            throw new Error('no text');
          },
        };
      },
      '1',
    ],
  ] as [string, (t: TestGame) => void, string][])('leaves out a field of its own that JSON text cannot hold (%s), saving the rest', (_title, damage, raw) => {
    // Spliced in as text before the closing brace, since serialising a million nested lists would
    // itself fail.
    const t = launch(JSON.stringify({ ...fresh, coin: 77 }).replace(/}$/, `,"notes":${raw}}`));
    damage(t);
    t.game.playerData.coin = 78;
    t.game.GlobalVariable.savePlayerData();
    // Dropped from the profile in play as well, so the next save does not stumble over it again.
    expect(t.game.playerData.notes).toBeUndefined();
    expect(fieldWarnings(t).map((l) => l.text)).toEqual([expect.stringContaining('"notes"')]);
    expect(stored(t)).toMatchObject({ coin: 78 });
    expect(stored(t).notes).toBeUndefined();
    expect(t.errors).toEqual([]);
  });

  it('fills the fields an older build did not have, with one log line', () => {
    // A missing field is not damage: it takes its starting value without a field warning, and a
    // single line covers them together.
    const t = launch(JSON.stringify({ coin: 5, signInfo: { days: 2, allow: false }, lastOnLineTime: DEFAULT_NOW }));
    expect(t.game.playerData.coin).toBe(5);
    expect(t.game.playerData.gem).toBe(0);
    expect(t.game.playerData.shopInfo_weapon).toEqual(fresh.shopInfo_weapon);
    expect(fieldWarnings(t)).toEqual([]);
    expect(t.logs.filter((l) => l.text.startsWith('profile from an older build'))).toHaveLength(1);
  });
});

describe('a badly damaged profile plays and saves soundly', () => {
  // 1e400 is put in as text for the reason given in storedWith. Both replacements match the
  // starting values and key order of a fresh profile exactly; should those change, nothing is
  // replaced and the list of warned fields below no longer matches.
  const wrecked = JSON.stringify({ ...fresh, power: 'x', gem: [], danScore: {} })
    .replace('"coin":20', '"coin":1e400')
    .replace('"signInfo":{"days":0,"allow":true}', '"signInfo":{"days":-3,"allow":"yes"}');

  it('shows whole numbers on the home screen and grants a sign-in reward on top of a repaired balance', () => {
    const t = launch(wrecked);
    expect(t.text('btn_coin/coinNum')).toBe('20');
    expect(
      fieldWarnings(t)
        .map((l) => l.text.match(/"(\w+)"/)![1])
        .sort(),
    ).toEqual(['coin', 'danScore', 'gem', 'power', 'signInfo']);
    t.tap('btn_sign');
    t.step(0.5);
    t.tap('getButton');
    t.step(0.5);
    // The damaged sign-in record became day 0 with the claim open, so day 1 pays 200 on top of the
    // repaired 20.
    expect(t.game.playerData.coin).toBe(220);
    expect(stored(t).coin).toBe(220);
    expect(allFinite(stored(t))).toBe(true);
    expect(t.errors).toEqual([]);
  });

  it('repairs a value that play left unsound before it reaches storage', () => {
    const t = launch(JSON.stringify(fresh));
    // JSON.stringify would write NaN and Infinity as null, so the save has to repair them first,
    // and it repairs the profile in play too.
    t.game.playerData.coin = Number.NaN;
    t.game.playerData.GoodScore = Infinity;
    t.game.GlobalVariable.savePlayerData();
    expect(stored(t)).toMatchObject({ coin: 20, GoodScore: 0 });
    expect(t.game.playerData.coin).toBe(20);
    expect(fieldWarnings(t).map((l) => l.text.match(/"(\w+)"/)![1])).toEqual(['coin', 'GoodScore']);
  });
});

describe('a save that cannot be written', () => {
  it.each([
    ['storage refuses the write', (t: TestGame) => (t.memoryStorage.refuseWrites = true), (t: TestGame) => (t.memoryStorage.refuseWrites = false), 'refused'],
    [
      'storage throws (quota)',
      (t: TestGame) => {
        // An own property hides the class's method; deleting it later brings the method back.
        t.memoryStorage.setItem = () => {
          throw new Error('QuotaExceededError');
        };
      },
      (t: TestGame) => {
        delete (t.memoryStorage as Partial<{ setItem: unknown }>).setItem;
      },
      'refused',
    ],
  ] as [string, (t: TestGame) => void, (t: TestGame) => void, string][])(
    '%s: the last whole profile stays, the next save writes it all',
    (_t, breakIt, mendIt, logged) => {
      const t = launch(JSON.stringify({ ...fresh, coin: 100 }));
      const before = t.storage.get('playerData');
      breakIt(t);
      t.game.playerData.coin = 150;
      t.game.GlobalVariable.savePlayerData();
      expect(t.storage.get('playerData')).toBe(before);
      expect(t.logs.some((l) => l.level !== 'log' && l.text.includes(logged))).toBe(true);
      mendIt(t);
      t.game.playerData.dan = 2;
      // Saves through the other entry point; coin 150 from the refused save must go out along with
      // the new `dan`.
      t.game.PlayerConfig!.savePlayerData();
      expect(stored(t)).toMatchObject({ coin: 150, dan: 2 });
      expect(t.errors).toEqual([]);
    },
  );
});

describe('unreadable profile texts are set aside, never over an older one', () => {
  // The first slot has no number, so the second text goes under -2 and the fifth, the last, under
  // -5.
  const slots = [UNREADABLE_KEY, `${UNREADABLE_KEY}-2`, `${UNREADABLE_KEY}-3`, `${UNREADABLE_KEY}-4`, `${UNREADABLE_KEY}-5`];
  const kept = (t: TestGame) => slots.map((k) => t.storage.get(k));

  it('keeps each unreadable text of successive launches under the next numbered key', () => {
    let storage: Record<string, string> = { [K]: '{}' };
    const texts = ['{broken 1', '{broken 2', '{broken 3'];
    for (const text of texts) {
      const t = createTestGame({ storage: { ...storage, playerData: text } });
      reachHome(t);
      expect(t.game.playerData.coin).toBe(20);
      // Carries the texts already set aside into the next launch, which must find the first free
      // slot.
      storage = t.storage.dump();
    }
    expect(slots.map((k) => storage[k] ?? null)).toEqual([...texts, null, null]);
  });

  it('does not keep the same text twice', () => {
    const t = createTestGame({ storage: { [K]: '{}', [UNREADABLE_KEY]: '{same', playerData: '{same' } });
    reachHome(t);
    expect(kept(t)).toEqual(['{same', null, null, null, null]);
  });

  it('with every slot taken, keeps the older ones and says the new one was lost', () => {
    const full = Object.fromEntries(slots.map((k, i) => [k, `{old ${i}`]));
    const t = createTestGame({ storage: { [K]: '{}', ...full, playerData: '{newest' } });
    reachHome(t);
    expect(kept(t)).toEqual(slots.map((_, i) => `{old ${i}`));
    expect(t.logs.some((l) => l.level === 'error' && l.text.includes('could not be kept'))).toBe(true);
    expect(t.game.playerData.coin).toBe(20);
  });
});
