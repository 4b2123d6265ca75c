/*
 * Checks the line breaking of the legal texts through its two entry points: wrapText, which
 * returns plain strings, and flowLines, which returns lines of placed pieces with an x and a
 * width. The policy and terms texts themselves go through wrapText, so a change of their wording
 * is tested too. The other cases use short sentences with an address or a link in the middle.
 */
import { describe, expect, it } from 'vitest';
import { flowLines, textWidth, wrapText } from '../../src/platform/windows/text-flow';
import { privacyPolicy, serviceTerms } from '../../src/platform/windows/policy-text';

const ctx = { gameName: '萌龙大合成', contact: '客服邮箱：support@xinglan-games.example' };

describe('line breaking of the legal texts', () => {
  it('keeps every line within the width and starts none with closing punctuation', () => {
    for (const block of [...privacyPolicy(ctx), ...serviceTerms(ctx)]) {
      const lines = wrapText(block.text, 560, 26);
      // A break may neither drop nor add a character, so the joined lines must equal the text
      // without its newlines.
      expect(lines.join('')).toBe(block.text.replace(/\n/g, ''));
      for (const line of lines) {
        // A closing mark pulled back onto the line may overhang by its own width.
        expect(textWidth(line, 26)).toBeLessThanOrEqual(560 + 26);
        expect(line).not.toMatch(/^[，。、；：？！）》」”]/);
      }
    }
  });

  it('keeps Latin words and addresses whole', () => {
    const lines = wrapText('请发送邮件至 support@xinglan-games.example 联系我们', 300, 26);
    expect(lines.some((l) => l.includes('support@xinglan-games.example'))).toBe(true);
  });

  it('keeps a link on one line and places the pieces end to end', () => {
    const lines = flowLines([{ text: '请您在使用本游戏前请自行阅读' }, { text: '《隐私政策》', link: 'p' }, { text: '中所有条款' }], 400, 30);
    const links = lines.flat().filter((p) => p.link);
    expect(links).toHaveLength(1);
    expect(links[0]!.text).toBe('《隐私政策》');
    for (const line of lines) {
      let x = 0;
      for (const p of line) {
        expect(p.x).toBeCloseTo(x, 6);
        x += p.width;
      }
      expect(x).toBeLessThanOrEqual(400 + 30);
    }
  });
});
