// The page's first script, a classic one ahead of the style sheet. A start in English or with a PIN
// waits for a chunk (the English table, the lock's code) that the module script would ask for only
// once it has been fetched and run; this asks for it while that script is still loading. The build
// writes the chunks' file names into this script's tag (`data-en`, `data-lock`: each chunk with the
// imports the module script does not bring), so neither this file nor its name depends on them.
// It imports nothing (a classic script cannot; the build checks) and never stops the page.

/** The settings record's key: `SET_KEY` of core/settings.ts, which cannot be imported here. */
export const KEY = 'zv_set';

/** A chunk the first screen waits for: the English table, or the lock's code. */
export type Need = 'en' | 'lock';

/** What a start with the stored settings text `text` waits for; nothing for a missing or odd record. */
export const wanted = (text: string | null): Need[] => {
  let v: unknown;
  try {
    v = JSON.parse(text ?? '');
  } catch {
    return [];
  }
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return [];
  const { lang, pin } = v as { lang?: unknown; pin?: unknown };
  const needs: Need[] = [];
  if (lang === 'en') needs.push('en');
  if (typeof pin === 'string' && pin !== '') needs.push('lock');
  return needs;
};

// Only in the page: the unit tests import this file for `wanted`.
const tag = typeof document === 'object' ? document.currentScript : null;
if (tag) {
  try {
    for (const need of wanted(localStorage.getItem(KEY))) {
      for (const href of (tag.getAttribute(`data-${need}`) ?? '').split(' ')) {
        if (!href) continue;
        const link = document.createElement('link');
        link.rel = 'modulepreload';
        // as the module script is fetched, so the module it asks for later is this one
        link.crossOrigin = '';
        link.href = href;
        document.head.appendChild(link);
      }
    }
  } catch {
    // storage switched off: the module script asks for the chunks itself, as it always can
  }
}
