import type { Entry, Lang, Tab, View } from './types';
import { readLanguageFrom } from '../text/format';

/** Everything the interface shows; `render()` draws the screen from it. */
export interface State {
  /** Colour theme: the dark theme or 'light'. */
  theme: string;
  /** Font size step: 'm', 'l' or 'x'. */
  fs: string;
  /** The history search. */
  q: string;
  /** Interface language. */
  lang: Lang;
  /** Analysis service: the free chain, 'gemini' or 'custom'. */
  ai: string;
  /** The user's own Gemini key, from the credential store. */
  key: string;
  /** The open tab. */
  tab: Tab;
  /** A view over the tab's screen, or null for none. */
  view: View | null;
  /** Feelings tagged on the situation being written. */
  feel: string[];
  /** The situation being written. */
  text: string;
  /** An analysis is running. */
  busy: boolean;
  /** The entry on show in the result view. */
  last: Entry | null;
  /** The entry whose text is being edited. */
  editId?: Entry['id'] | null;
  /** Journal positions of the entry on show and of the one under edit: ids may repeat after an import. */
  lastAt?: number | null;
  editAt?: number | null;
  /** The help card stands in place of the analysis: the words on the screen are words of crisis. */
  help?: boolean;
  /** The entry of an analysis that went on after words of crisis, because the user said they are safe. */
  safeId?: Entry['id'] | null;
  /** The PIN's hash; empty or absent when no PIN is set. */
  pin?: string;
  /** Biometric unlock on (1) or off (0). */
  bio?: number;
  /** The custom service's address, model and key. */
  cu?: string;
  cm?: string;
  ck?: string;
}

/** The dark theme's value of `theme`; the other is 'light'. */
export const DARK_THEME = 'dark';
/** The free chain of public services, the default value of `ai`. */
export const FREE_CHAIN = 'free';
/** The home tab, where the app opens. */
export const HOME: Tab = 'home';

/** The one app state: the settings and what the interface shows, at their defaults until `load`. */
export const S: State = {
  theme: DARK_THEME,
  fs: 'm',
  q: '',
  lang: 'ar',
  ai: FREE_CHAIN,
  key: '',
  tab: HOME,
  view: null,
  feel: [],
  text: '',
  busy: false,
  last: null,
};

// the text layer writes in the interface language without reading the state itself
readLanguageFrom(() => S.lang);

/** Biometric availability, shared by start-up and the lock. */
export const BIO: {
  /** The device offers biometric unlock. */
  ok: boolean;
  /** A biometric prompt is open. */
  busy: boolean;
  /** When the latest prompt ended, in ms since the epoch. */
  t?: number;
} = { ok: false, busy: false };
