import { checkedForm } from './crisis';

/**
 * The second net, for what the check on the device misses: an AI service's reply that, instead of
 * the analysis, declines and points to help (a crisis line, a hotline, an emergency number), or says
 * it is worried about the user's safety, in either language. Such a reply says the user may be in
 * danger, so it is never reported as an analysis that failed. A bare refusal names neither and stays
 * a failed attempt.
 */
const DECLINES =
  "(?:i'?m|i am) (?:so |really |very )?sorry|(?:i|we) (?:can'?t|cannot|can not|won'?t|am unable to|'?m unable to|am not able to|'?m not able to)|unable to (?:help|assist|provide|continue)|(?:لا|مش|ما) ?(?:اقدر|استطيع|يمكنني|اقدرش|هقدر)|مقدرش|ماقدرش|لن اتمكن|اسف|اسفه|عذرا|معلش|للاسف";
const POINTS_TO_HELP =
  "crisis (?:line|hotline|text line|center|centre|support)|suicide (?:prevention )?(?:hot ?line|line|lifeline)|life ?line|help ?line|hot ?line|samaritans|befrienders|find ?a ?helpline|emergency (?:services|number|room|line)|local emergency|(?:call|dial|text|contact) (?:911|999|112|988|123|000|emergency)|911|988|999|112|خط (?:المساعده|الدعم|النجده|الطوارء|ساخن|الازمات|نجده|مساعده)|الخط الساخن|رقم الطوارء|الطوارء|الاسعاف|اسعاف|(?:اتصل|اتصلي|كلم|كلمي|تواصل|تواصلي) (?:ب|مع )?(?:الطوارء|الاسعاف|مختص|خط)|123|08008880700";
const WORRIED =
  "(?:i'?m|i am|we'?re|we are) (?:really |very |genuinely |deeply |truly )?(?:worried|concerned) (?:about|for) (?:your (?:safety|wellbeing|well being|life)|you)|your (?:safety|life|wellbeing) (?:is|matters|comes first)|are you safe|(?:قلقان|قلقانه|قلق|قلقه|بالقلق|اقلق|مهتم|مهتمه) (?:عليك|عليكي|علي سلامتك|بشان سلامتك|من اجل سلامتك)|سلامتك (?:تهمني|مهمه|اهم|اولا)|(?:هل )?(?:انت|انتي|حضرتك) (?:في|ب)(?:امان|مكان امن)";

const DECLINES_RE = new RegExp(` (?:${DECLINES})(?= )`, 'u');
const POINTS_RE = new RegExp(` (?:${POINTS_TO_HELP})(?= )`, 'u');
const WORRIED_RE = new RegExp(` (?:${WORRIED})(?= )`, 'u');

/** Whether a reply that holds no analysis declines and points to help, or is worried about the user's safety. */
export const isHelpReply = (reply: string): boolean => {
  const form = checkedForm(reply);
  return WORRIED_RE.test(form) || (DECLINES_RE.test(form) && POINTS_RE.test(form));
};
