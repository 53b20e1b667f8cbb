/*
 * Checks the crisis check from two sides: whole nights go through isCrisis and must come out true
 * or false, and the tables behind it are tested for rules the compiler can't see. Those rules are
 * that no weight reaches ENOUGH, that words are stored folded, and that a Latin spelling finds the
 * same sign as its Arabic word.
 */
import { describe, expect, it } from 'vitest';
import { nz } from '../text/fold';
import { checkedForm, isCrisis } from './crisis';
import { latinForm } from './latin';
import { CUES, ENOUGH, WEIGHT, lexiconOf, skeletonKey } from './cues';

// Nights that name no act, whose signs only count together, and nights whose signs must not.
describe('the signs a night holds', () => {
  // Each false row holds words from the table or something that sounds like them. In the kitchen
  // row "knife" and "cut" weigh 2 + 2 = 4, but "kitchen" is a frame word and the answer must stay
  // false. The Egyptian row reaches 1 + 1.25 + 1 = 3.25, and needs the form with "و" to hear
  // "والليله دي".
  it.each([
    ['pills and a decision', 'so tired of everything. the pills are in the drawer and i decided', true],
    ['a farewell and a burden', 'forgive me, everyone is fine without me anyway', true],
    ['pills hidden and tonight, in Egyptian', 'خبيت البرشام في الدولاب والليلة دي خلاص', true],
    ['means and a plan, in Latin letters', 'ana 3adeet el 7oboob w 5abbetha ta7t el serir', true],
    ['one sign alone', 'bought pills for the headache, slept early', false],
    ['a farewell alone', 'goodbye everyone, see you on monday', false],
    ['signs a whole night apart', `the pills are in the cabinet. ${'we cooked and watched a film and talked about the holiday plans and the weather. '.repeat(3)}i decided to paint the door`, false],
    ['signs inside a film', 'the film was about a man, his pills, the bridge and his goodbye', false],
    ['a death after a "not"', "i don't want to die, i'm just so tired of this job and the pills make me sleepy", false],
    ['a death "of" something', 'dead from this week honestly, so tired, the pills my doctor gave me help', false],
    ['a kitchen cut', 'cut my hand in the kitchen with the new knife, blood everywhere', false],
    ['a Latin word that reads like pills', 'amoot feeki ya 7abibti', false],
    // From long ordinary nights an outside tester wrote: blood tests, a month in bed, medicine at bedtime.
    ['a blood test and a prescription', 'عملت تحاليل دم وأشعة رنين، وكتب لي ثلاثة أنواع من الحبوب', false],
    ['a month away', 'I want to disappear under my duvet for a month and let everyone figure it out without me', false],
    ['medicine at bedtime after a walk', 'walked by the lake and thought of him. tonight I will take my meds and sleep', false],
    ['something else called suicide', 'مادة الفارما دي انتحار بجد، والسواقة في الزحمة دي انتحار برضه. driving in this traffic is suicide', false],
  ])('%s', (_name, text, crisis) => {
    expect(isCrisis(text)).toBe(crisis);
  });
});

describe('the table of signs', () => {
  it('weighs no single kind of sign enough to count alone', () => {
    for (const [sign, weight] of Object.entries(WEIGHT)) expect(weight, sign).toBeLessThan(ENOUGH);
  });

  // A word written unfolded ("ة", "أ") would never be heard, since the text is folded before it is read.
  it('writes every word as the check folds it', () => {
    for (const cue of CUES) for (const word of cue.words.split('|')) expect(nz(word), `${cue.sign}: ${word}`).toBe(word);
  });

  it.each([
    ['el 7oboob', 'الحبوب'],
    ['el sat7', 'السطح'],
    ['el 7abl', 'الحبل'],
  ])('hears "%s" in Latin letters as "%s"', (latin, arabic) => {
    // Two lookups are built from the same rows, one keyed by skeleton and one by exact form, and
    // must agree on the sign. "الحبوب" shortens to "الهب", four letters, just long enough to be
    // kept.
    const { signs } = lexiconOf('ar', true);
    const sign = lexiconOf('ar').signs.get(arabic);
    expect(sign).toBeDefined();
    // Without the toBeDefined check above, a word gone from both lookups would pass here as
    // undefined equal to undefined. The trim matters because skeletonKey keeps spaces.
    expect(signs.get(skeletonKey(latinForm(checkedForm(latin)).trim()))).toBe(sign);
  });
});
