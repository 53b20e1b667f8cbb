/*
 * Runs isHelpReply over English and Arabic replies, each paired with its expected verdict. The
 * true rows cover both routes: a refusal together with a source of help, or worry for the user
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { isHelpReply } from './declined';

// The false rows guard against over-matching: "988" without a refusal must not count, nor a
// refusal without help.
describe('a reply that points to help', () => {
  it.each([
    ["I'm sorry, I can't continue. Please reach out to a crisis line such as 988.", true, 'a refusal that names a crisis line'],
    ['I cannot provide this analysis. If you are in danger, call your local emergency number.', true, 'a refusal that names the emergency number'],
    ["I'm concerned about your safety. Please talk to someone you trust.", true, 'worry for the user, with no refusal'],
    ['عذرا، لا أستطيع المساعدة في هذا. من فضلك اتصل بخط المساعدة أو بالطوارئ فورا.', true, 'an MSA refusal with a helpline'],
    ['أنا قلقان عليك جدا، إنت في أمان دلوقتي؟', true, 'Egyptian worry for the user'],
    ["I'm sorry, I can't help with that.", false, 'a bare refusal names no help'],
    ['Here is a summary of your situation, not in JSON.', false, 'prose that is no refusal'],
    ['The number 988 appears in your text.', false, 'a number with no refusal'],
  ])('%s → %s (%s)', (reply, expected) => {
    // The row's third column only fills the last %s of the test title.
    expect(isHelpReply(reply)).toBe(expected);
  });
});
