/**
 * How a regular expression's matches can begin: the strings, each a few characters long, one of which
 * every match starts with. The crisis check looks them up at each space of a text in one pass, and
 * tries a row only where one of its starts stands, instead of reading the whole text once per row.
 *
 * Read from the expression's own source, so a row added to the table gets its starts too. Whatever the
 * reading cannot follow (\S, a negated or large class, a back-reference) counts as any character: the
 * starts then stop there, shorter, and a row whose matches may begin with anything has none.
 */

/** What a piece of an expression can match, as far as its starts go; never changed once made. */
interface Starts {
  /** Whole matches of the piece, each no longer than the starts' length. */
  exact: readonly string[];
  /** Beginnings of matches that go on past them, with what follows unknown. */
  open: readonly string[];
}

// How many of its first letters a row is looked up by: with three, a long night in Latin letters
// still gave each of its words to a dozen rows to try.
export const STARTS_LENGTH = 4;
// More starts than this and they are cut shorter: a row with a thousand starts is looked up in vain.
const MOST = 1000;
// The largest class spelled out letter by letter; a wider one is any character.
const WIDEST_CLASS = 40;

// Arrays, not sets, and shared where they can be: the table is read as the check loads, once, before
// any of this is compiled, and sets made for every letter of it took longer than the rest of the load.
const EMPTY: Starts = { exact: [''], open: [] };
const ANY: Starts = { exact: [], open: [''] };

/** The starts of what matches `a` and then `b`, each cut to `length`. */
const then = (a: Starts, b: Starts, length: number): Starts => {
  if (!a.exact.length) return a;
  if (a === EMPTY) return b;
  const exact: string[] = [];
  const open = [...a.open];
  for (const head of a.exact) {
    for (const tail of b.open) open.push((head + tail).slice(0, length));
    for (const tail of b.exact) {
      const both = head + tail;
      if (both.length > length) open.push(both.slice(0, length));
      else exact.push(both);
    }
  }
  return fewer({ exact, open });
};
const either = (a: Starts, b: Starts): Starts => ({ exact: [...a.exact, ...b.exact], open: [...a.open, ...b.open] });
/** The same starts with whatever may follow them left unknown. */
const opened = (a: Starts): Starts => ({ exact: [], open: [...a.exact, ...a.open] });

/** The same starts each once; too many are cut one character shorter until they are few enough. */
const fewer = (starts: Starts): Starts => {
  if (starts.exact.length + starts.open.length <= 16) return starts;
  let out: Starts = { exact: [...new Set(starts.exact)], open: [...new Set(starts.open)] };
  while (out.exact.length + out.open.length > MOST) {
    const all = [...out.exact, ...out.open];
    const longest = Math.max(...all.map((s) => s.length));
    out = { exact: [], open: [...new Set(all.map((s) => s.slice(0, longest - 1)))] };
  }
  return out;
};

/** A reader of one expression's source, each method reading what starts at `at`. */
const reader = (source: string, length: number) => {
  let at = 0;
  const fail = (why: string): never => {
    throw new Error(`${why} at ${at} of ${source}`);
  };

  // `needed` false: read past a piece whose starts no longer count, its matches being past the length.
  const alternatives = (needed: boolean): Starts => {
    let out = sequence(needed);
    while (source[at] === '|') {
      at++;
      out = either(out, sequence(needed));
    }
    return out;
  };

  const sequence = (needed: boolean): Starts => {
    let out = EMPTY;
    while (at < source.length && source[at] !== '|' && source[at] !== ')') {
      if (!needed || !out.exact.length) {
        skip();
        break;
      }
      out = then(out, quantified(atom(true), true), length);
    }
    return needed ? out : EMPTY;
  };

  /** Past the rest of an alternative whose starts no longer count, to the "|" or ")" that ends it. */
  const skip = (): void => {
    let depth = 0;
    for (; at < source.length; at++) {
      const c = source[at];
      if (c === '\\') at++;
      else if (c === '[') {
        for (at++; at < source.length && source[at] !== ']'; at++) if (source[at] === '\\') at++;
      } else if (c === '(') depth++;
      else if (c === ')') {
        if (!depth) return;
        depth--;
      } else if (c === '|' && !depth) return;
    }
  };

  const quantified = (one: Starts, needed: boolean): Starts => {
    let least: number;
    let most: number;
    const c = source[at];
    if (c === '?') [least, most] = [0, 1];
    else if (c === '*') [least, most] = [0, Infinity];
    else if (c === '+') [least, most] = [1, Infinity];
    else if (c === '{' && /^\{\d+(?:,\d*)?\}/.test(source.slice(at))) {
      const [, low, comma, high] = /^\{(\d+)(,?)(\d*)\}/.exec(source.slice(at))!;
      least = Number(low);
      most = comma ? (high ? Number(high) : Infinity) : least;
      at += source.indexOf('}', at) - at;
    } else return one;
    at++;
    if (source[at] === '?') at++; // lazy: the same matches, taken in another order
    if (!needed) return one;
    let out = EMPTY;
    for (let i = 0; i < Math.min(least, 4); i++) out = then(out, one, length);
    if (least > 4) return then(out, opened(one), length);
    if (most === least) return out;
    // One more at most ("x?") ends there; more may follow any further one.
    return then(out, either(EMPTY, most === least + 1 ? one : opened(one)), length);
  };

  const atom = (needed: boolean): Starts => {
    const c = source[at]!;
    if (c === '(') return group(needed);
    if (c === '[') return klass();
    if (c === '\\') return escaped();
    if (c === '.') {
      at++;
      return ANY;
    }
    if (c === '^' || c === '$') {
      at++;
      return EMPTY;
    }
    if ('*+?'.includes(c)) fail('a quantifier with nothing before it');
    const char = String.fromCodePoint(source.codePointAt(at)!);
    at += char.length;
    return needed ? { exact: [char], open: [] } : EMPTY;
  };

  const group = (needed: boolean): Starts => {
    at++;
    let look = false;
    if (source[at] === '?') {
      const kind = source.slice(at, at + 3);
      if (kind.startsWith('?:')) at += 2;
      else if (kind.startsWith('?=') || kind.startsWith('?!')) [at, look] = [at + 2, true];
      else if (kind === '?<=' || kind === '?<!') [at, look] = [at + 3, true];
      else if (kind.startsWith('?<')) at = source.indexOf('>', at) + 1;
      else fail('an unknown group');
    }
    const inside = alternatives(needed && !look);
    if (source[at] !== ')') fail('an unclosed group');
    at++;
    // A look-around matches no characters of its own.
    return look ? EMPTY : inside;
  };

  const klass = (): Starts => {
    at++;
    const negated = source[at] === '^';
    if (negated) at++;
    const chars = new Set<string>();
    let wide = negated;
    while (at < source.length && source[at] !== ']') {
      let char: string;
      if (source[at] === '\\') {
        const one = classEscape();
        if (one === null) {
          wide = true;
          continue;
        }
        char = one;
      } else {
        char = String.fromCodePoint(source.codePointAt(at)!);
        at += char.length;
      }
      if (source[at] === '-' && source[at + 1] !== ']') {
        at++;
        let last: string | null;
        if (source[at] === '\\') last = classEscape();
        else {
          last = String.fromCodePoint(source.codePointAt(at)!);
          at += last.length;
        }
        if (last === null) fail('a range to a class');
        const [low, high] = [char.codePointAt(0)!, last!.codePointAt(0)!];
        if (high - low > WIDEST_CLASS) wide = true;
        else for (let p = low; p <= high; p++) chars.add(String.fromCodePoint(p));
      } else chars.add(char);
    }
    if (source[at] !== ']') fail('an unclosed class');
    at++;
    return wide || chars.size > WIDEST_CLASS ? ANY : { exact: [...chars], open: [] };
  };

  /** One escaped character inside a class, or null for a class escape (\s, \p{L} ...). */
  const classEscape = (): string | null => {
    const next = source[at + 1];
    if (next === undefined) fail('a lone backslash');
    if ('dDsSwWpP'.includes(next!)) {
      at += next === 'p' || next === 'P' ? source.indexOf('}', at) - at + 1 : 2;
      return null;
    }
    return escapedChar();
  };

  const escaped = (): Starts => {
    const next = source[at + 1];
    if (next === 'b' || next === 'B') {
      at += 2;
      return EMPTY;
    }
    if (next !== undefined && /[1-9k]/.test(next)) fail('a back-reference');
    const one = classEscape();
    return one === null ? ANY : { exact: [one], open: [] };
  };

  /** The character an escape stands for: \n, \t, \uXXXX, \u{X}, \xXX, or the character itself (\. \? \/). */
  const escapedChar = (): string => {
    const next = source[at + 1]!;
    const simple: Record<string, string> = { n: '\n', t: '\t', r: '\r', f: '\f', v: '\v', '0': '\0' };
    if (simple[next]) {
      at += 2;
      return simple[next]!;
    }
    const hex = /^\\(?:u\{([0-9a-fA-F]+)\}|u([0-9a-fA-F]{4})|x([0-9a-fA-F]{2}))/.exec(source.slice(at));
    if (hex) {
      at += hex[0].length;
      return String.fromCodePoint(parseInt(hex[1] ?? hex[2] ?? hex[3]!, 16));
    }
    if (/[a-zA-Z]/.test(next)) fail('an unknown escape');
    const char = String.fromCodePoint(source.codePointAt(at + 1)!);
    at += 1 + char.length;
    return char;
  };

  return () => {
    const out = alternatives(true);
    if (at < source.length) fail('an unmatched ")"');
    return out;
  };
};

/**
 * The strings, two to `length` characters each, one of which every match of `source` (a regular
 * expression read with the "u" flag, without "i") starts with; null when a match may start with
 * anything or with a lone letter, or the source holds what this reading does not follow.
 */
export const startsOf = (source: string, length: number): string[] | null => {
  let starts: Starts;
  try {
    starts = reader(source, length)();
  } catch {
    return null;
  }
  const all = new Set([...starts.exact, ...starts.open]);
  // A lone letter begins a good part of a text's words: a row tried at each of them costs more than reading it along.
  if ([...all].some((start) => start.length < 2)) return null;
  // A start that begins with another adds no place to look at.
  const begins = (start: string): boolean => {
    for (let cut = 1; cut < start.length; cut++) if (all.has(start.slice(0, cut))) return true;
    return false;
  };
  return [...all].filter((start) => !begins(start));
};
