/*
 * Holds the app's drawings as SVG text and hands them out as trusted markup. The line icons are
 * stored as inner shapes only, and `ic` puts the shared `svg` element around the one asked for.
 * The empty-state picture is a complete `svg` of its own, with its own grid and colours.
 * Everything here passes through `raw`, so nothing is escaped on the way to the page.
 */
import { raw, type Raw } from './html';

// Line icons on a 24-unit grid, stroked in the current text colour.
export const IC = {
  flame: '<path d="M12 21c-3.9 0-6.5-2.6-6.5-6.2 0-3.3 2.4-5.6 4-7.7.4 1.7 1.3 2.9 2.5 3.5-.3-2.9.9-5.6 3.2-7.6.3 2.8 1.4 4.5 2.6 6.2 1 1.4 1.7 3 1.7 5.1C19.5 18.2 16.2 21 12 21z"/><path d="M12 21c-1.7 0-2.9-1.2-2.9-2.8 0-1.7 1.5-2.8 2.4-4.2.9 1.5 3.4 2.5 3.4 4.4 0 1.5-1.2 2.6-2.9 2.6z"/>',
  home: '<path d="M4 10.5 12 4l8 6.5"/><path d="M6 9v10.5h12V9"/><path d="M10 19.5v-5h4v5"/>',
  edit: '<path d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16v4z"/><path d="M13.5 6.5l4 4"/>',
  chart: '<path d="M4 20h16"/><path d="M7 16v-4"/><path d="M12 16V8"/><path d="M17 16v-7"/><path d="M6 9l5-4 4 3 4-3"/>',
  book: '<path d="M5 4h11a3 3 0 0 1 3 3v13H8a3 3 0 0 1-3-3z"/><path d="M9 9h6"/><path d="M9 13h6"/>',
  mic: '<rect x="9" y="3" width="6" height="11" rx="3"/><path d="M5.5 11a6.5 6.5 0 0 0 13 0"/><path d="M12 17.5V21"/>',
  gear: '<circle cx="12" cy="12" r="3"/><path d="M12 2.8v2.4M12 18.8v2.4M21.2 12h-2.4M5.2 12H2.8M18.5 5.5l-1.7 1.7M7.2 16.8l-1.7 1.7M18.5 18.5l-1.7-1.7M7.2 7.2 5.5 5.5"/><circle cx="12" cy="12" r="6.5"/>',
  back: '<path d="M9 5l7 7-7 7"/>',
  lock: '<rect x="5" y="11" width="14" height="10" rx="2"/><path d="M8 11V8a4 4 0 0 1 8 0v3"/>',
  spark: '<path d="M12 3l1.9 5.6L19.5 10.5l-5.6 1.9L12 18l-1.9-5.6L4.5 10.5l5.6-1.9z"/><path d="M19 16l.7 2 2 .7-2 .7-.7 2-.7-2-2-.7 2-.7z"/>',
} as const;

/**
 * Derived from the keys of `IC`, so adding or removing a drawing there changes the accepted names,
 * and a misspelt name fails type checking.
 */
export type IconName = keyof typeof IC;

/** The icon as markup; `className` adds a class (the streak icon's flicker). */
export const ic = (name: IconName, size?: number, className?: string): Raw => {
  // Without a size, or with 0, both attributes are left out and the style sheet decides how large
  // the icon is.
  const sizeAttrs = size ? ` width="${size}" height="${size}"` : '';
  // `className` goes in unescaped, so pass it only text written in the code. A call with size 20
  // and class `x` gives `class="i x" width="20" height="20"`. The icon is hidden from screen
  // readers, so a control that shows nothing else needs a name of its own.
  return raw(
    `<svg class="i${className ? ' ' + className : ''}"${sizeAttrs} viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">${IC[name]}</svg>`,
  );
};

/** Empty-state picture: a hand mirror with a breathing figure and a twinkling sparkle. */
export const EMP = raw(
  '<svg class="emp" viewBox="0 0 96 96" width="84" height="84" aria-hidden="true">' +
    '<ellipse cx="46" cy="38" rx="24" ry="28" fill="none" stroke="var(--gold)" stroke-width="4"/>' +
    '<rect x="42" y="66" width="8" height="16" rx="4" fill="var(--gold)"/>' +
    '<circle cx="46" cy="89" r="3" fill="var(--teal)"/>' +
    '<circle class="eh" cx="46" cy="31" r="7" fill="var(--gold)" fill-opacity=".8"/>' +
    '<path class="eh" d="M32 55c1.5-8 7-12 14-12s12.5 4 14 12z" fill="var(--gold)" fill-opacity=".8"/>' +
    '<path class="es" d="M78 8l2.2 6.8L87 17l-6.8 2.2L78 26l-2.2-6.8L69 17l6.8-2.2z" fill="var(--teal)"/>' +
    '</svg>',
);
