// Keeping parts of the page out of reach. Several layers can do it at once (the lock, the passphrase
// sheet): each names what it holds, and an element comes back only when no layer holds it any more,
// with the `inert` and `aria-hidden` it had before the first one took it.

interface Held {
  owners: Set<string>;
  inert: string | null;
  hidden: string | null;
}

const held = new Map<Element, Held>();

const put = (el: Element, name: string, v: string | null): void => {
  if (v === null) el.removeAttribute(name);
  else el.setAttribute(name, v);
};

/**
 * `owner` now holds exactly `els` inert and hidden from screen readers: what it held before and no
 * longer names is let go, and given back if no other owner holds it.
 */
export const holdInert = (owner: string, els: Iterable<Element>): void => {
  const want = new Set(els);
  for (const [el, h] of [...held]) {
    if (want.has(el) || !h.owners.delete(owner) || h.owners.size) continue;
    held.delete(el);
    put(el, 'inert', h.inert);
    put(el, 'aria-hidden', h.hidden);
  }
  for (const el of want) {
    const h = held.get(el);
    if (h) {
      h.owners.add(owner);
      continue;
    }
    held.set(el, { owners: new Set([owner]), inert: el.getAttribute('inert'), hidden: el.getAttribute('aria-hidden') });
    el.setAttribute('inert', '');
    el.setAttribute('aria-hidden', 'true');
  }
};

/** `owner` holds nothing any more. */
export const releaseInert = (owner: string): void => holdInert(owner, []);

/** Whether any owner holds `el`. */
export const isHeld = (el: Element): boolean => held.has(el);
