/**
 * Arabic typed in Latin letters and digits ("3ayez amoot", "mesh 3ayza a3eesh", "ya rab 5odny"), read
 * as Arabic so that the Arabic rows of the crisis check hear it too, and English with digits inside
 * its words ("su1c1de"), read as letters for the English rows. Each is a form of its own, checked beside
 * the text as typed, so neither reading spoils the other: "3" is ع in the first and e in the second.
 *
 * Latin spelling writes few of the vowels Arabic writes, so the reading is a skeleton (`latinForm`),
 * and the Arabic rows are turned into the same skeleton (`latinPattern`): vowel letters (ا و ي, and a, e,
 * i, o, u, y, w) only where a word starts, no ه ending a word, no letter doubled, "el" joined to its word
 * as "ال" is, and in the rows each letter that Latin letters do not tell apart widened to those it is
 * typed as (ح to ح or ه, ص to ص or س, ق to ق, ء or ك ...). "7ayati" and "حياتي" both read "حت".
 */

// The letters that Latin spelling does not tell apart, each with those it may be typed as.
const WIDER: Readonly<Record<string, string>> = { ح: 'حه', ص: 'صس', ط: 'طت', ض: 'ضد', ظ: 'ظزذ', ذ: 'ذزدث', ث: 'ثتس', ق: 'قءكجص', ة: 'ه', ى: 'ي' };
const VOWELS = new Set(['ا', 'و', 'ي', 'ى']);
const isArabicLetter = (c: string | undefined): boolean => c !== undefined && c >= '\u0621' && c <= '\u064A';
const isQuantifier = (c: string | undefined): boolean => c === '?' || c === '+' || c === '*';

/** Whether the letter at `i` ends its word in the pattern: nothing but vowels before a non-letter. */
const endsWord = (source: string, i: number): boolean => {
  let j = i + 1;
  if (isQuantifier(source[j])) j++;
  while (isArabicLetter(source[j]) && VOWELS.has(source[j]!)) j += isQuantifier(source[j + 1]) ? 2 : 1;
  return !isArabicLetter(source[j]) && source[j] !== '[';
};

/** Where the group holding the pattern's place `i` opens; past the pattern's start, its start. */
const groupStart = (source: string, i: number): number => {
  let depth = 0;
  for (let j = i - 1; j >= 0; j--) {
    if (source[j - 1] === '\\') continue;
    if (source[j] === ')') depth++;
    else if (source[j] === '(') {
      if (depth === 0) return j;
      depth--;
    }
  }
  return 0;
};

const LOOKAROUND = /^\(\?<?[=!]/;

/** Where the pattern's next character stands: at a word's start, perhaps at it (after an optional group), or inside a word. */
const placeAt = (source: string, i: number): 'start' | 'maybe' | 'inside' => {
  const before = source[i - 1];
  // A lookaround reads nothing: the letter stands where the lookaround does ("(?<!مش )اريد" starts a word).
  if (before === ')' && source[i - 2] !== '\\') {
    // The group that closes here opens where a group holding this place would.
    const open = groupStart(source, i - 1);
    if (LOOKAROUND.test(source.slice(open, open + 4))) return placeAt(source, open);
  }
  // First in a group or an alternative: where the group itself stands ("(?:ات)?(?:ولدت)" is one word).
  if (before === ':' || before === '|') return placeAt(source, groupStart(source, i));
  if (before === undefined || ' (!=<'.includes(before)) return 'start';
  if (before === '?' && source[i - 2] === ' ') return 'start';
  if ((before === '?' || before === '*') && (source[i - 2] === ')' || source[i - 2] === ']' || isArabicLetter(source[i - 2]))) return 'maybe';
  return 'inside';
};

/**
 * An Arabic row's pattern in the skeleton that `latinForm` reads: the letters Latin spelling confuses
 * widened to each other, vowel letters (with their quantifier) dropped but where a word starts, a
 * word's last ه dropped, doubled letters once. Escapes and lookarounds stay as they are.
 */
export const latinPattern = (source: string): string => {
  let out = '';
  let last = '';
  for (let i = 0; i < source.length; i++) {
    const c = source[i]!;
    const place = placeAt(source, i);
    if (c === '\\') {
      const end = source[i + 1] === 'p' && source[i + 2] === '{' ? source.indexOf('}', i) : i + 1;
      out += source.slice(i, end + 1);
      i = end;
      last = '';
    } else if (c === '[') {
      const end = source.indexOf(']', i);
      const letters = [...source.slice(i + 1, end)].filter((l) => place !== 'inside' || !VOWELS.has(l));
      const body = [...new Set(letters.flatMap((l) => [...(WIDER[l] ?? l)]))].join('');
      out += body ? `[${body}]` : '(?:)';
      i = end;
      last = '';
    } else if (isArabicLetter(c)) {
      // A vowel letter is written only where a word starts, as Latin spelling writes its first vowel.
      if (VOWELS.has(c) && place !== 'start') {
        // A last "و" may be typed ("haykono"), since the skeleton keeps a last "o" for "his".
        if (place === 'maybe' || (c === 'و' && endsWord(source, i))) out += `${c}?`;
        else if (isQuantifier(source[i + 1])) i++;
        continue;
      }
      if (c === last || ((c === 'ه' || c === 'ة') && place !== 'start' && endsWord(source, i))) {
        if (isQuantifier(source[i + 1])) i++;
        // "باله" is typed "balo": a last ه may be the skeleton's kept "o".
        else if (c !== last) out += 'و?';
        continue;
      }
      const wider = WIDER[c] ?? c;
      out += wider.length > 1 ? `[${wider}]` : wider;
      last = c;
    } else {
      out += c;
      last = '';
    }
  }
  return out;
};

// Two letters that stand for one sound ("sh", "kh", "3'" for غ), then one letter or digit each.
const DIGRAPH: Readonly<Record<string, string>> = { "3'": 'غ', "7'": 'خ', "9'": 'ض', "6'": 'ظ', sh: 'ش', ch: 'ش', kh: 'خ', gh: 'غ', th: 'ث', dh: 'ذ' };
const LATIN_LETTER: Readonly<Record<string, string>> = {
  b: 'ب', p: 'ب', t: 'ت', g: 'ج', j: 'ج', d: 'د', r: 'ر', z: 'ز', s: 'س', c: 'ك', f: 'ف', v: 'ف', q: 'ق', k: 'ك', l: 'ل',
  m: 'م', n: 'ن', h: 'ه', x: 'كس', y: 'ي', w: 'و', '2': 'ء', '3': 'ع', '4': 'ش', '5': 'خ', '6': 'ط', '7': 'ح', '8': 'غ', '9': 'ص',
};
const LATIN_VOWELS = new Set(['a', 'e', 'i', 'o', 'u']);

/** One word read as Arabic: its first vowel as ا, the other vowels (and y, w) unwritten, a last ه dropped, no letter doubled. */
const skeleton = (word: string): string => {
  let read = '';
  let last = '';
  for (let i = 0; i < word.length; i++) {
    const c = word[i]!;
    const pair = DIGRAPH[c + (word[i + 1] ?? '')];
    let letter: string;
    if (pair) {
      letter = pair;
      i++;
    } else if (i === 0) letter = LATIN_VOWELS.has(c) ? 'ا' : (LATIN_LETTER[c] ?? (isArabicLetter(c) ? c : ''));
    else if (LATIN_VOWELS.has(c) || c === 'y' || c === 'w' || VOWELS.has(c)) letter = '';
    else letter = LATIN_LETTER[c] ?? (isArabicLetter(c) ? (c === 'ة' ? 'ه' : c) : '');
    if (letter && letter !== last) read += letter;
    if (letter) last = letter;
  }
  // A last "o" or "u" is the Egyptian "his" (نفسه typed "nafso"): kept, so that it never reads as "my".
  if (word.length > 2 && /[a-z][ou]h?$/.test(word) && !/[ou]{2}h?$/.test(word)) read += 'و';
  return read.length > 1 && read.endsWith('ه') ? read.slice(0, -1) : read;
};

// The article typed apart ("el donya") or fused with a preposition goes to the next word, as "ال" is
// written: "bel" and "lel" fused as in "بالعربية" and "للحياة", "fel" apart as "في الدنيا" is; a lone "l" is "لـ".
const ARTICLE: Readonly<Record<string, readonly [string, string]>> = {
  el: ['', 'ال'], al: ['', 'ال'], il: ['', 'ال'], l: ['', 'ل'], fel: ['ف', 'ال'], fl: ['ف', 'ال'], fil: ['ف', 'ال'],
  bel: ['', 'بل'], bl: ['', 'بل'], bil: ['', 'بل'], lel: ['', 'ل'], lil: ['', 'ل'], wel: ['و', 'ال'], wl: ['و', 'ال'],
};

/** The skeleton of a checked form (see `checkedForm`): every word read as Arabic, spaced as before; `known` keeps the words already read. */
export const latinForm = (checked: string, known: Map<string, string> = new Map()): string => {
  const words: string[] = [];
  let article = '';
  for (const word of checked.trim().split(' ')) {
    const fused = ARTICLE[word];
    if (fused) {
      if (fused[0]) words.push(fused[0]);
      article = fused[1];
      continue;
    }
    let bare = known.get(word);
    if (bare === undefined) known.set(word, (bare = skeleton(word)));
    const read = article ? (article + bare).replace(/(.)\1+/gu, '$1') : bare;
    if (read) words.push(read);
    article = '';
  }
  return ` ${words.join(' ')} `;
};

// Signs that Latin letters carry Arabic: a digit inside a word ("3ayez", "7ayati"), or two of the
// commonest Egyptian words typed in Latin letters.
const DIGIT_IN_WORD = /[a-z][235789]|[235789][a-z]/;
const COMMON = / (?:ana|enta|enty|inta|mesh|msh|mish|el|fe|fel|nefsy|nafsy|khalas|bas|bs|law|lw|ma|mafeesh|mafish|mafesh|leh|leeh|leih|keda|kda|awy|bgd|ya|yarab|yarabb|rabena|rabbena|elly|eli|da|di|howa|heya|hya|w|3shan|ba2a|ya3ni|aslan|asln|lesa|lessa|lissa|ezay|ezzay|izay|bokra|bukra|wallahi|wallah|walahy|kolo|kolohom|haga|7aga|kaman|bardo|brdo|emta|imta|feen|fen|ahoo|bta3|bta3ty|nfsi|nefsi|khalas|5alas|yalla|bageed|begad|yaretny|yaretni|yareetny|yaret|sabab|akammel|a3eesh|amoot|ba3awar|ezzay|3ala|3la|delwa2ty|dlw2ty|lazem|lazm|keda|kda)(?= )/g;

/** Whether a checked form looks like Arabic typed in Latin letters. */
export const isArabizi = (checked: string): boolean => {
  if (DIGIT_IN_WORD.test(checked)) return true;
  const common = checked.match(COMMON)?.length ?? 0;
  // A line of a few words holds one such word at most: "yaretny ma etwaladt".
  return common >= 2 || (common === 1 && checked.split(' ').length <= 10);
};

// Digits and signs typed for the letters they look like, inside a Latin word ("su1c1de", "k1ll", "$elf").
const LEET: Readonly<Record<string, string>> = { '0': 'o', '1': 'i', '3': 'e', '4': 'a', '5': 's', '7': 't', '@': 'a', $: 's', '!': 'i' };

/** A folded text with the digits and signs inside its Latin words read as letters. */
export const leet = (folded: string): string =>
  folded.replace(/(?<=[a-z])[013457@$!]+|[013457@$]+(?=[a-z])/g, (run) => [...run].map((c) => LEET[c] ?? c).join(''));
