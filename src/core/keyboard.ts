// The on-screen keyboard: while it is open, the app fits the room the visual viewport says is left,
// the tab bar steps aside, and the field being typed in stays in sight. A phone's shell shrinks the
// window itself, a browser only the visual viewport; both show as a visual viewport shorter than before.

/** The keyboard takes at least this much of the height; less is the browser's own bars coming and going. */
const KEYBOARD_MIN = 120;

const isTypedIn = (el: Element | null): el is HTMLElement =>
  el instanceof HTMLTextAreaElement ||
  (el instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'file', 'range', 'color', 'submit', 'reset'].includes(el.type)) ||
  (el instanceof HTMLElement && el.isContentEditable);

/** Watches the visual viewport for the rest of the page's life; nothing happens where there is none. */
export const watchKeyboard = (): void => {
  const view = window.visualViewport;
  if (!view) return;
  const root = document.documentElement;
  let tallest = view.height;
  let width = view.width;
  const fit = (): void => {
    // a turned phone starts over
    if (view.width !== width) {
      width = view.width;
      tallest = view.height;
    }
    tallest = Math.max(tallest, view.height);
    const field = document.activeElement;
    // a field of the app's screens, or of a sheet above them
    const isOpen = isTypedIn(field) && field.closest('#app, [aria-modal="true"]') !== null && tallest - view.height >= KEYBOARD_MIN;
    const wasOpen = root.hasAttribute('data-kb');
    root.toggleAttribute('data-kb', isOpen);
    if (!isOpen) {
      root.style.removeProperty('--vvh');
      root.style.removeProperty('--vvt');
      return;
    }
    root.style.setProperty('--vvh', `${view.height}px`);
    root.style.setProperty('--vvt', `${view.offsetTop}px`);
    // once the room has changed, the field is brought to where it can be seen
    if (!wasOpen || field.getBoundingClientRect().bottom > view.height) field.scrollIntoView({ block: 'nearest' });
  };
  view.addEventListener('resize', fit);
  view.addEventListener('scroll', fit);
  document.addEventListener('focusin', fit);
  document.addEventListener('focusout', () => setTimeout(fit));
};
