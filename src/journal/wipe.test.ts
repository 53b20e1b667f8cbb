/*
 * Calls `wipeData` straight on localStorage, without starting the app, to fix which keys go and
 * which stay. The table tries one key at a time; the last test mixes several with a draft held in
 * memory.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getDraft, putDraft } from '../core/stores';
import { wipeData } from './wipe';

describe('wipeData', () => {
  beforeEach(() => localStorage.clear());

  // Neither half of a name decides alone: `zv_rem_unreadable_1` stays despite its suffix, and
  // `zv_ex` stays despite beginning with `zv_e`.
  it.each([
    ['the journal', 'zv_e', true],
    ['the notes', 'zv_n', true],
    ['the challenge, which names a flaw', 'zv_ch', true],
    ['the draft', 'zv_draft', true],
    ['the night review\'s draft', 'zv_nd', true],
    ['a journal kept aside because it did not read', 'zv_e_unreadable_1740000000000', true],
    ['notes kept aside', 'zv_n_unreadable_1', true],
    ['follow-up answers kept aside, which are about the entries', 'zv_fu_unreadable_1', true],
    ['a draft kept aside', 'zv_draft_unreadable_1', true],
    ["the night review's draft kept aside", 'zv_nd_unreadable_1', true],
    ['a sync record kept aside, which names a flaw and a folder', 'zv_sync_unreadable_1', true],
    ['a reminder choice kept aside', 'zv_rem_unreadable_1', false],
    ['the settings record, with the PIN', 'zv_set', false],
    ['the privacy choices', 'zv_priv', false],
    ['a record whose name only starts like the journal', 'zv_ex', false],
    ["another site's record on the same origin", 'e_unreadable_1', false],
  ])('%s (%s) is wiped: %s', (_, key, goes) => {
    // Broken JSON under every key, so the result cannot depend on the text being readable.
    localStorage.setItem(key, '[1');
    expect(wipeData()).toBe(true);
    expect(localStorage.getItem(key)).toBe(goes ? null : '[1');
  });

  it('leaves only what is not the person’s words, and forgets the draft it held in memory', () => {
    // The same words under each key, so only the key tells what is removed. `zv_jrev` is not
    // seeded: the wipe itself writes it.
    for (const k of ['zv_e', 'zv_e_unreadable_5', 'zv_n_unreadable_6', 'zv_set', 'zv_priv']) localStorage.setItem(k, 'زعقت في أخويا');
    putDraft({ text: 'مسودة طويلة كفاية عشان تتحفظ', feel: [] });
    expect(wipeData()).toBe(true);
    // the journal's revision stays: it holds no words, and other tabs learn from it that the wipe is the last write
    expect(Object.keys(localStorage).sort()).toEqual(['zv_jrev', 'zv_priv', 'zv_set']);
    // Removing the stored draft would not be enough if the copy in memory could still be returned.
    expect(getDraft()).toBeNull();
  });
});
