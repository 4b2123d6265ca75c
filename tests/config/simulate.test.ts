/*
 * Plays scripted sessions through simulate with different configuration documents and checks the
 * timeline of what was shown and when. A session is a list of steps timed in seconds; the result
 * holds timed events with a kind and a detail, totals per kind, the gaps between interstitials and
 * the steps that could not be done. Many cases compare two runs that differ in one setting, so the
 * difference can be put down to that setting. The last blocks cover the parser for session scripts
 * and the command line, which runs as a separate process.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseSession, simulate, type SessionStep, type SimulationResult } from '../../tools/config/simulate';
import { checkText } from '../../tools/config/check';
import { HOSTILE_ANSWERS, answerBody } from '../platform/hostile-corpus';

/**
 * Puts the settings under celue. Settings that sit at the top level, such as sendDesk or
 * randomVideo, are written out by the cases that use them.
 */
const doc = (celue: object, more: object = {}) => JSON.stringify({ celue, ...more });
const times = (r: SimulationResult, kind: string) => r.timeline.filter((e) => e.kind === kind).map((e) => e.t);

/** n arena matches, each played to its result and back home. */
function arenaMatches(n: number): SessionStep[] {
  // Each match takes a slot of 20 s. The third (i = 2) starts at 45, has its result at 52 and goes
  // back at 58, before the fourth starts at 65. Ten matches end at 198 s, which fits a session of
  // 4 minutes.
  return Array.from({ length: n }, (_, i): SessionStep[] => [
    { at: 5 + i * 20, action: 'start', mode: 'arena' },
    { at: 12 + i * 20, action: 'result' },
    { at: 18 + i * 20, action: 'back' },
  ]).flat();
}

describe('simulate reproduces the cadence', () => {
  it('every third result report draws: with a sure chance, the third and sixth results show an interstitial', () => {
    // With the chance sure, the count alone decides. The results are scripted for 12, 32, 52, 72,
    // 92 and 112 s, so the reports that draw are those at 52 and 112.
    const r = simulate(doc({ overCount: 3, overRatio: 101 }), { host: 'VIVO_APK', minutes: 3, session: arenaMatches(6) });
    // The refused revive marks the moment of each result, and the shown times are measured from
    // it.
    const results = r.timeline.filter((e) => e.detail === 'refuses the revive').map((e) => e.t);
    expect(results).toHaveLength(6);
    const shown = times(r, 'interstitial');
    expect(shown).toHaveLength(2);
    // Each comes right after its result, before the next match starts.
    expect(shown[0]! - results[2]!).toBeGreaterThanOrEqual(0);
    // The next match starts 13 s after the result step (52 to 65), so a distance under 2 s ties
    // the interstitial to the result and not to the following start.
    expect(shown[0]! - results[2]!).toBeLessThan(2);
    expect(shown[1]! - results[5]!).toBeLessThan(2);
  });

  it('interstitialTime keeps interstitials apart even when every report would show one', () => {
    const r = simulate(doc({ overCount: 1, overRatio: 101, gameCount: 1, gameRatio: 101, interstitialTime: 30 }), {
      host: '微信',
      minutes: 4,
      session: arenaMatches(10),
    });
    expect(r.totals.interstitial).toBeGreaterThanOrEqual(3);
    // This loop would pass on an empty list; the minimum of three interstitials above makes sure
    // there are gaps to look at.
    for (const gap of r.interstitialGaps) expect(gap).toBeGreaterThanOrEqual(30);
    // The control run: without interstitialTime the same session must show more of them, some less
    // than 30 s apart. Otherwise the limit would have had nothing to hold back.
    const unlimited = simulate(doc({ overCount: 1, overRatio: 101, gameCount: 1, gameRatio: 101 }), { host: '微信', minutes: 4, session: arenaMatches(10) });
    expect(unlimited.totals.interstitial).toBeGreaterThan(r.totals.interstitial);
    expect(Math.min(...unlimited.interstitialGaps)).toBeLessThan(30);
  });

  it('interstitialTime -1: no interstitial at all, banners as before', () => {
    // Counts and chances are set as generously as in the case above, so a total of 0 can come only
    // from the -1.
    const r = simulate(doc({ overCount: 1, overRatio: 101, gameCount: 1, gameRatio: 101, interstitialTime: -1 }), { host: 'VIVO_APK', minutes: 3 });
    expect(r.totals.interstitial).toBe(0);
    expect(r.totals.banner).toBeGreaterThan(0);
  });

  it('bannerTime 30: at most one banner in any 30 s', () => {
    const free = simulate(doc({ bannerTime: 0 }), { host: 'OPPO_APK', minutes: 5 });
    const r = simulate(doc({ bannerTime: 30 }), { host: 'OPPO_APK', minutes: 5 });
    const shown = times(r, 'banner');
    expect(shown.length).toBeGreaterThanOrEqual(3);
    // The comparison is strict: a banner exactly 30 s after the last one would fail, whereas the
    // interstitial case accepts a gap of exactly 30.
    for (let i = 1; i < shown.length; i++) expect(shown[i]! - shown[i - 1]!).toBeGreaterThan(30);
    expect(free.totals.banner).toBeGreaterThan(r.totals.banner);
  });

  it('apkTime 5 on OPPO: one native interstitial and no count-based ones', () => {
    const r = simulate(doc({ apkTime: 5, overCount: 1, overRatio: 101 }), { host: 'OPPO', androidBridge: true, minutes: 3 });
    expect(r.timeline.filter((e) => e.detail === 'native showChaPing')).toHaveLength(1);
    // The same run without apkTime shows more than one native interstitial, which proves that the
    // count-based ones were due and that apkTime held them back.
    const counted = simulate(doc({ overCount: 1, overRatio: 101 }), { host: 'OPPO', androidBridge: true, minutes: 3 });
    expect(counted.timeline.filter((e) => e.detail === 'native showChaPing').length).toBeGreaterThan(1);
  });

  it('vivo with game count and chance 0: every game report shows the system banner', () => {
    const session = arenaMatches(4);
    // The chance is 0 in both runs, so no draw can account for the extra banners; only the count
    // of 0 against 5 differs.
    const rule = simulate(doc({ gameCount: 0, gameRatio: 0 }), { host: 'VIVO', minutes: 2, session });
    const counted = simulate(doc({ gameCount: 5, gameRatio: 0 }), { host: 'VIVO', minutes: 2, session });
    expect(rule.totals.banner).toBeGreaterThan(counted.totals.banner);
  });

  it('a host without the Android shell leaves the native interstitials unserved; inside the shell they show', () => {
    const d = doc({ overCount: 1, overRatio: 101 });
    const bare = simulate(d, { host: 'QQ', minutes: 2, session: arenaMatches(3) });
    expect(bare.totals.interstitial).toBe(0);
    // Three matches with a count of 1 ask three times. Without the shell, each request is still
    // listed in the timeline but does not count as an interstitial.
    expect(bare.timeline.filter((e) => e.detail === 'showChaPing asked for; no native shell on this build')).toHaveLength(3);
    const shell = simulate(d, { host: 'QQ', androidBridge: true, minutes: 2, session: arenaMatches(3) });
    expect(shell.totals.interstitial).toBe(3);
    expect(shell.timeline.some((e) => e.kind === 'unserved')).toBe(false);
  });

  it('sendDesk 100 prompts for the desktop after every result until the shortcut is there', () => {
    const r = simulate(JSON.stringify({ sendDesk: 100 }), { host: 'OPPO', minutes: 2, session: arenaMatches(3) });
    // The fake device installs the shortcut on the first prompt; later results only ask.
    expect(r.timeline.filter((e) => e.detail === 'add-to-desktop prompt')).toHaveLength(1);
    expect(simulate(JSON.stringify({ sendDesk: 0 }), { host: 'OPPO', minutes: 2, session: arenaMatches(3) }).totals.desktop).toBe(0);
  });

  it('randomVideo 100 turns every refused revive (and the plain sign-in claim) into a rewarded video', () => {
    const r = simulate(JSON.stringify({ randomVideo: 100 }), { host: 'VIVO_APK', minutes: 2, session: arenaMatches(3) });
    const asked = r.timeline.filter((e) => e.detail === 'refuses the revive' || e.detail === 'taps getButton on the signWindow').map((e) => e.t);
    const videos = times(r, 'video');
    expect(asked.length).toBeGreaterThanOrEqual(3);
    expect(videos).toHaveLength(asked.length);
    // Pairs the i-th video with the i-th request, which works because both lists are in time order
    // and were just found equally long.
    videos.forEach((v, i) => expect(v - asked[i]!).toBeLessThan(1));
    expect(simulate(JSON.stringify({ randomVideo: 0 }), { host: 'VIVO_APK', minutes: 2, session: arenaMatches(3) }).totals.video).toBe(0);
  });
});

describe('simulate shows the offer windows', () => {
  const eatFish = Array.from({ length: 4 }, (_, i): SessionStep[] => [
    { at: 5 + i * 20, action: 'start', mode: 'eatfish' },
    { at: 12 + i * 20, action: 'result' },
    { at: 18 + i * 20, action: 'back' },
  ]).flat();

  it.each([
    [1, 4],
    [2, 2],
    [0, 0],
  ])('push_kaishi %i: the skin offer before %i of 4 starts, a revive offer in every match', (every, offers) => {
    // The session has four starts, so an offer before every second one makes 4 / 2 = 2, and 0
    // turns the skin offer off. The revive offer does not depend on this setting and stays at 4.
    const r = simulate(JSON.stringify({ push_kaishi: every }), { host: 'VIVO_APK', minutes: 2, session: eatFish });
    const seen = (what: string) => r.timeline.filter((e) => e.kind === 'offer' && e.detail === what).length;
    expect(seen('skin offer')).toBe(offers);
    expect(seen('revive offer (video)')).toBe(4);
    expect(r.skipped).toEqual([]);
  });
});

describe('simulate on damaged documents', () => {
  // Answers that carry no body have no text to simulate and drop out; the type guard tells the
  // compiler that the remaining texts are strings.
  const documents = HOSTILE_ANSWERS.map(([title, a]) => [title, answerBody(a)] as const).filter((x): x is [string, string] => x[1] !== null);
  // What the game holds after the empty answer: its built-in values.
  const builtIn = simulate('', { host: 'QQ', minutes: 2 });

  it.each(documents)('%s: ends, and plays as the document check says the game holds', (_title, text) => {
    const r = simulate(text, { host: 'QQ', minutes: 2 });
    const c = checkText(text);
    expect(r.documentUsed).toBe(c.rejected === null);
    // When the check yields a configuration, that configuration is played as a document of its
    // own; when it yields none, the built-in run is the reference. Equal timelines mean the game
    // repaired the damaged text just as checkText did.
    const same = c.config ? simulate(JSON.stringify(c.config), { host: 'QQ', minutes: 2 }) : builtIn;
    expect(r.timeline).toEqual(same.timeline);
    expect(r.timeline.at(-1)!.t).toBeLessThanOrEqual(120);
  });
});

describe('the default session', () => {
  it.each(['VIVO_APK', 'OPPO', '头条', '华为', '微信'])('plays each mode to its result on %s', (host) => {
    const r = simulate('{}', { host, minutes: 7 });
    // "starts " is seven characters long, so the slice leaves the mode's name.
    const starts = r.timeline.filter((e) => e.detail.startsWith('starts ')).map((e) => e.detail.slice(7));
    expect(starts.slice(0, 5)).toEqual(['merge', 'arena', 'eatfish', 'kc', 'kc2']);
    // A match ends in one of two ways, and either detail counts as its end: five in all, one for
    // each mode.
    expect(r.timeline.filter((e) => e.detail === 'refuses the revive' || e.detail === 'piles pieces up to the line')).toHaveLength(5);
    expect(r.skipped).toEqual([]);
  });
});

describe('session scripts', () => {
  it('reads times in seconds or m:ss, comments and blank lines', () => {
    // 1:05 is 60 + 5 = 65 s and 1:10.5 is 70.5 s. Whatever follows a # is dropped, also after a
    // step on the same line.
    expect(parseSession('# a session\n5 start arena\n1:05 result  # the end\n\n1:10.5 back\n')).toEqual([
      { at: 5, action: 'start', mode: 'arena' },
      { at: 65, action: 'result' },
      { at: 70.5, action: 'back' },
    ]);
  });

  // A missing mode and an unknown one are refused with the same message.
  it.each([
    ['soon start arena', /not a time/],
    ['5 jump', /unknown action "jump"/],
    ['5 start', /start needs a mode/],
    ['5 start chess', /start needs a mode/],
    ['5 result now', /too many words/],
  ])('refuses "%s"', (line, message) => {
    expect(() => parseSession(line)).toThrow(message);
  });

  it('ends at the session length: later steps never run', () => {
    // One minute ends at 60 s. The arena match is over by 18 s, and the step at 90 s would add
    // "starts merge" to the timeline if it were run.
    const r = simulate('{}', { host: 'VIVO_APK', minutes: 1, session: [...arenaMatches(1), { at: 90, action: 'start', mode: 'merge' }] });
    expect(r.timeline.some((e) => e.detail === 'starts merge')).toBe(false);
    expect(r.perMinute).toHaveLength(1);
  });

  it('names the steps the game had nothing to do them with', () => {
    // No match has been started at 5 s, so there is nothing to pause. Such a step is reported in
    // skipped and does not throw.
    const r = simulate('{}', { host: 'VIVO_APK', minutes: 1, session: [{ at: 5, action: 'pause' }] });
    expect(r.skipped).toEqual(['5s pause: GameHome has nothing to do it with']);
  });

  it.each([
    [{ host: 'Nokia' }, /unknown host "Nokia"/],
    [{ host: 'OPPO', minutes: 0 }, /minutes/],
  ])('refuses %o', (o, message) => {
    expect(() => simulate('{}', o)).toThrow(message);
  });
});

describe('the simulate command', () => {
  // Run as the studio runs it: outside Vite, under tsx.
  it('prints the timeline, the counts per minute and the gaps, and refuses a bad session line', () => {
    const dir = mkdtempSync(join(tmpdir(), 'config-simulate-'));
    writeFileSync(join(dir, 'doc.json'), JSON.stringify({ celue: { overCount: 1, overRatio: 101 } }));
    writeFileSync(join(dir, 'session.txt'), '5 start arena\n12 result\n');
    writeFileSync(join(dir, 'bad.txt'), '5 fly\n');
    const run = (...args: string[]) => spawnSync('npx', ['tsx', 'tools/config/cli.ts', 'simulate', join(dir, 'doc.json'), ...args], { encoding: 'utf8' });
    const ok = run('--host', 'VIVO_APK', '--minutes', '1', '--session', join(dir, 'session.txt'));
    expect(ok.status, ok.stderr).toBe(0);
    expect(ok.stdout).toContain('on VIVO_APK: 1 minute(s)');
    expect(ok.stdout).toMatch(/interstitial {2}native showChaPing/);
    // Matches a row of the table by its exact column spacing, so a change of the column widths has
    // to be followed here.
    expect(ok.stdout).toMatch(/ {5}1 {13}1 /);
    const bad = run('--host', 'VIVO_APK', '--session', join(dir, 'bad.txt'));
    expect(bad.status).toBe(1);
    expect(bad.stderr).toContain('session line 1: unknown action "fly"');
    // With no option after the document the command exits with 2, which sets it apart from the 1
    // for a bad session line.
    expect(run().status).toBe(2);
  });
});
