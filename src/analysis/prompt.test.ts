/*
 * Pins how the prompt is put together, not its full wording: the opening, the language marker and
 * the name marker are repeated here as literals, so a change to one of them in the prompt module
 * must be made here as well. Both languages go through the same checks, which mostly compare a
 * prompt with a variant of itself that differs in one argument. The closed lists are checked
 * apart, because only the Arabic prompt carries them.
 */
import { describe, expect, it } from 'vitest';
import { AR_RE, MORE_MEMBER } from './checks';
import { DEFECTS, ROOTS } from './lists';
import { prompt_ } from './prompt';

const INTRO =
  "You are a warm, honest and professional self-development coach for any adult. A person describes a situation from their life. Read it and name the single most likely personal character flaw it shows. ALWAYS give your best guess when there is real content, never say unknown or unsure. Focus on the person's own part in the situation, not on blaming others or circumstances. Tone: professional, warm, clear and educational, in simple everyday words, like a wise experienced friend. Never judge, never use medical or diagnostic language, never mention addiction, recovery, fellowships, sponsors or any programs.";
const LANG_RULE = '\nLANGUAGE RULE (mandatory';
const LANG_MID = '): the explanation, learn, triggers, alternatives, positive, root and steps are in ';
const NAME_RULE = '\nNAME RULE: ';
const TEXT = 'I shouted at my brother when he was late again for dinner';

describe.each(['ar', 'en'] as const)('prompt_ in %s', (lang) => {
  const make = (feel: string[], strict: boolean) => prompt_(TEXT, feel, strict, lang);

  it('joins the fixed pieces in order and ends with the situation', () => {
    const prompt = make([], false);
    expect(prompt.startsWith(INTRO + LANG_RULE + LANG_MID)).toBe(true);
    expect(prompt.indexOf(NAME_RULE)).toBeGreaterThan(prompt.indexOf(LANG_MID));
    expect(prompt.endsWith(TEXT)).toBe(true);
  });

  it('adds the strict reminder only when strict, inside the language rule', () => {
    const plain = make([], false);
    const strict = make([], true);
    // Whatever stands between the two fixed markers is the reminder, so its wording may change as
    // long as it still speaks of a rejected answer.
    const reminder = strict.slice((INTRO + LANG_RULE).length, strict.indexOf(LANG_MID));
    expect(reminder).toMatch(/rejected/i);
    // Putting the reminder into the plain prompt must give the strict one exactly, so strictness
    // changes nothing else.
    expect(strict).toBe(plain.replace(LANG_RULE + LANG_MID, LANG_RULE + reminder + LANG_MID));
  });

  it('sends the feeling ids joined by a comma, or - when none', () => {
    // Swapping the joined labels for the dash must give back the prompt without feelings.
    expect(make(['غضب', 'حزن'], false).replace('غضب, حزن', '-')).toBe(make([], false));
  });

  it('asks for every member of the answer object, the more-detail one included', () => {
    const prompt = make([], false);
    for (const member of ['pattern', 'root_name', 'explanation', 'learn', 'triggers', 'alternatives', 'positive', 'root', 'steps', MORE_MEMBER])
      expect(prompt).toContain(`"${member}"`);
  });
});

it('asks in Arabic for any language but English', () => {
  expect(prompt_(TEXT, [], false, 'xx')).toBe(prompt_(TEXT, [], false, 'ar'));
});

describe('the closed lists in the prompt', () => {
  it('are sent in Arabic, in order', () => {
    const prompt = prompt_('x', [], false, 'ar');
    expect(prompt).toContain(DEFECTS.join('، '));
    expect(prompt).toContain(ROOTS.join('، '));
  });

  it('are not sent in English, whose prompt holds no Arabic script of its own', () => {
    // Taken strict, so the reminder is covered too, and without feelings, whose labels would bring
    // Arabic in.
    expect(prompt_(TEXT, [], true, 'en').match(AR_RE)).toBeNull();
  });
});
