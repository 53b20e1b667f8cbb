// Keeping parts of the page out of reach. Several layers can do it at once (the lock, the passphrase
// sheet): each names what it holds, and an element comes back only when no layer holds it any more,
// with the `inert` and `aria-hidden` it had before the first one took it.

interface Held {
  owners: Set<string>;
  inert: string | null;
  hidden: string | null;
}

const held = new Map<Element, Held>();

const setOrRemove = (el: Element, name: string, value: string | null): void => {
  if (value === null) el.removeAttribute(name);
  else el.setAttribute(name, value);
};

/**
 * `owner` now holds exactly `els` inert and hidden from screen readers: what it held before and no
 * longer names is let go, and given back if no other owner holds it.
 */
export const holdInert = (owner: string, els: Iterable<Element>): void => {
  const wanted = new Set(els);
  for (const [el, holding] of [...held]) {
    if (wanted.has(el) || !holding.owners.delete(owner) || holding.owners.size) continue;
    held.delete(el);
    setOrRemove(el, 'inert', holding.inert);
    setOrRemove(el, 'aria-hidden', holding.hidden);
  }
  for (const el of wanted) {
    const holding = held.get(el);
    if (holding) {
      holding.owners.add(owner);
      continue;
    }
    held.set(el, { owners: new Set([owner]), inert: el.getAttribute('inert'), hidden: el.getAttribute('aria-hidden') });
    el.setAttribute('inert', '');
    el.setAttribute('aria-hidden', 'true');
  }
};

/** `owner` holds nothing any more. */
export const releaseInert = (owner: string): void => holdInert(owner, []);
