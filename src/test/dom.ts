import type { Entry } from '../core/types';

/** The first element matching `sel`; tests that ask for one expect it to be there. */
export const $ = <E extends HTMLElement = HTMLElement>(sel: string): E => document.querySelector<E>(sel)!;
export const all = (sel: string): HTMLElement[] => [...document.querySelectorAll<HTMLElement>(sel)];

/** The journal as storage holds it, and a way to fill it. */
export const stored = (): Entry[] => JSON.parse(localStorage.getItem('zv_e') ?? '[]');
export const seedE = (list: Entry[]): void => localStorage.setItem('zv_e', JSON.stringify(list));

/** Types into a field as the user would: the value, then its input event. */
export const typeInto = (el: HTMLTextAreaElement | HTMLInputElement, value: string): void => {
  el.value = value;
  el.dispatchEvent(new Event('input'));
};
export const typeTx = (value: string): void => typeInto($<HTMLTextAreaElement>('#tx'), value);

/** Lets a journal change started by a tap finish, with what the screen does after it (no timers on that path in tests). */
export const settle = async (): Promise<void> => {
  for (let i = 0; i < 50; i++) await Promise.resolve();
};

/** The person acknowledged the free services' notice before: an analysis sends at the first tap. */
export const noticeSeen = (): void => localStorage.setItem('zv_priv', JSON.stringify({ seen: true, ownOnly: false }));
