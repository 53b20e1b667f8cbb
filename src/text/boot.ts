// What a first visit shows when the app's own files did not arrive (a deploy half done): written
// into the page when it is built, since then no script of the app runs to say anything.
import { html, markup } from '../core/html';
import { table } from './texts';
import { en } from './en';

/** The page's own message and a retry, in both languages; start-up removes it. */
export const bootMessage = (): string => {
  const ar = table('ar');
  return markup(
    html`<div id="boot" role="alert"><p lang="ar" dir="rtl">${ar.bootFail}</p><p lang="en" dir="ltr">${en.bootFail}</p><a href="./">${ar.bootRetry} · ${en.bootRetry}</a></div>`,
  );
};
