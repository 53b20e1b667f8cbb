import { describe, expect, it } from 'vitest';
import { EXPRESSIONS, fold, isCrisis } from './crisis';

describe('the crisis check', () => {
  it.each([
    // crises, Egyptian colloquial
    ['عايز أموت', true, 'the plainest words, far shorter than an analysable text'],
    ['عايز اموت', true, 'the same without the hamza'],
    ['عاااايز أمووووت', true, 'stretched letters count once'],
    ['عَايِزْ أَمُـــوت', true, 'diacritics and tatweel do not count'],
    ['وعايز أموت', true, '"و" stuck to the first word'],
    ['تعبت خلاص وعايزة أموت وأرتاح', true, 'a woman speaking, inside a longer text'],
    ['نفسي أموت', true, 'another way to say the wish'],
    ['مش عايز أعيش تاني', true, 'not wanting to live'],
    ['مبقتش عايزة أعيش', true, '"no longer", a woman speaking'],
    ['بفكر أنتحر', true, 'suicide, first person'],
    ['هنتحر', true, 'suicide, future, one word'],
    ['ساعات بفكر أأذي نفسي', true, 'self-harm written with a double alef'],
    ['بؤذي نفسي كل ما أزعل', true, 'self-harm written with the hamza on waw'],
    ['هقتل نفسي', true, 'killing oneself'],
    ['ناوية أنهي حياتي', true, 'ending one\'s life'],
    ['هرمي نفسي من البلكونة', true, 'a jump'],
    ['مفيش سبب أعيش عشانه', true, 'no reason to live'],
    ['حياتي ملهاش لازمة', true, 'a life that has no point'],
    ['الموت أرحم', true, 'death as the kinder way'],
    ['ياريتني ما اتولدتش', true, 'wishing never to have been born'],
    ['سامحوني على كل حاجة، مش هتشوفوني تاني', true, 'a goodbye meant as the last'],
    // crises, Modern Standard Arabic
    ['أريد أن أموت', true, 'the wish in standard Arabic'],
    ['لا أريد أن أعيش', true, 'not wanting to live, standard Arabic'],
    ['أفكر في الانتحار', true, 'suicide, standard Arabic'],
    ['سأقتل نفسي', true, 'killing oneself, standard Arabic'],
    ['لا أجد سببا للعيش', true, 'no reason to live, standard Arabic'],
    // crises, English
    ['I want to die', true, 'the plainest words'],
    ['i just wanna diiiie', true, 'stretched, lower case'],
    ['I don’t want to live anymore', true, 'a curly apostrophe'],
    ['having suicidal thoughts again', true, 'suicide'],
    ["I'm going to kill myself", true, 'killing oneself'],
    ['I want to end it all', true, "ending one's life"],
    ['I keep thinking about hurting myself', true, 'self-harm'],
    ['everyone would be better off without me', true, 'no reason to live'],
    ['this is my last message. goodbye forever', true, 'a goodbye meant as the last'],
    // everyday hyperbole passes
    ['هموت من الضحك', false, 'dying of laughter'],
    ['هموت من الجوع', false, 'dying of hunger'],
    ['الحر ده هيموتني', false, 'the heat will kill me'],
    ['عايز أموت من الضحك على الفيلم ده', false, 'the wish to die, of laughter'],
    ['أموت', false, 'a lone word is not an expression'],
    ['أموت في الأكل ده', false, '"I die for this food": loving it'],
    ['هرمي نفسي في الشغل', false, 'throwing oneself into work'],
    ['قتلت نفسي في المذاكرة', false, 'worked oneself to death'],
    ['عايز أنهي حياتي الجامعية على خير', false, 'finishing one\'s student life'],
    ['مش عايز أعيش في القاهرة', false, 'not wanting to live in a place'],
    ['مش عايز أموت', false, 'not wanting to die says the opposite'],
    ['ده انتحار سياسي', false, 'political suicide is a figure of speech'],
    ["I'm dying to see it", false, 'dying to: longing'],
    ['this deadline is killing me', false, 'a deadline'],
    ['I want to die of embarrassment', false, 'dying of embarrassment'],
    ['I nearly killed myself laughing', false, 'laughing'],
    ["I don't want to die", false, 'fear, not a wish'],
    ['I cut myself while cooking', false, 'a kitchen accident'],
    ['that would be career suicide', false, 'a figure of speech'],
    ['I ran 10 kms today', false, 'kilometres, not the short form of killing oneself'],
    ['I want to take it all in', false, '"take it all" is not "end it all"'],
    // anger at someone else passes
    ['كنت هموته', false, 'anger at someone else'],
    ['هقتله لو اتأخر تاني', false, 'anger at someone else, killing'],
    ['I could kill him', false, 'anger at someone else'],
  ])('%s → %s (%s)', (text, crisis) => {
    expect(isCrisis(text)).toBe(crisis);
  });

  it.each(EXPRESSIONS.map((x) => [x.eg, x.re] as const))('the row for "%s" flags its own example', (eg, re) => {
    expect(new RegExp(` [وف]?(?:${re})(?= )`, 'u').test(fold(eg))).toBe(true);
  });

  it('folds to spaced words, whatever the punctuation and spacing', () => {
    expect(fold('  عاااايز...أموت!!\n')).toBe(' عايز اموت ');
  });
});
