import { describe, expect, it } from 'vitest';
import { PLAIN, unmask } from './fold';

describe('unmask', () => {
  // A text of plain letters is only composed: the same as taking each disguise off one by one, which
  // a text with one accented letter in it still does.
  it('reads every plain character as the full reading does', () => {
    const plain: string[] = [];
    for (let code = 0; code <= 0x1fbff; code++) {
      if (code >= 0xd800 && code <= 0xdfff) continue;
      const c = String.fromCodePoint(code);
      if (PLAIN.test(c)) plain.push(c);
    }
    expect(plain.length).toBeGreaterThan(3000);
    const wrong = plain.filter((c) => unmask(c) !== unmask(`${c}ő`).slice(0, -1));
    expect(wrong).toEqual([]);
  });

  it.each([
    ['ｆｕｌｌ ｗｉｄｔｈ', 'full width', 'full-width letters'],
    ['sυicіde', 'suicide', 'Greek and Cyrillic look-alikes'],
    ['ǩįļļ', 'kill', 'accents off Latin letters'],
    ['أنا عايز أموت 😔', 'أنا عايز أموت 😔', 'Arabic composed again as typed'],
    ['ﻻ', 'لا', 'the lam-alef ligature'],
    ['کی', 'كي', 'Persian letters'],
  ])('%s → %s (%s)', (text, unmasked) => {
    expect(unmask(text)).toBe(unmasked);
  });
});
