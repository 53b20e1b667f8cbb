import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Net } from './fixtures';

// Answers as the free services send them: OpenAI-style chat completions wrapping the JSON analysis.

export const FREE = 'https://text.pollinations.ai/openai';
export const OVH = 'https://oai.endpoints.kepler.ai.cloud.ovh.net/';

export const answerAr = {
  pattern: 'نفاد الصبر',
  root_name: 'الحاجة إلى السيطرة',
  explanation: 'الرد جاء بسرعة قبل فهم ما حدث، والانفعال سبق التفكير في الموقف كله.',
  learn: 'لحظة توقف قصيرة قبل الرد تمنح فرصة لاختيار التصرف الأنسب.',
  triggers: ['ضغط الوقت في الصباح', 'تكرار نفس الخطأ'],
  alternatives: ['أخذ نفس عميق قبل الكلام', 'تأجيل النقاش حتى يهدأ الجو'],
  positive: 'الانتباه للموقف بعده علامة على رغبة حقيقية في التغيير.',
  root: 'رغبة في أن تسير الأمور كما هو مخطط لها دون مفاجآت.',
  steps: ['1. التنفس بعمق عشر ثوان قبل الرد', '2) الاعتذار بهدوء عن نبرة الصوت', 'تحديد وقت ثابت للراحة كل يوم'],
};

export const answerEn = {
  pattern: 'Impatience',
  root_name: 'Need for control',
  explanation: 'You reacted before you understood what had happened, and the heat of the moment took over.',
  learn: 'A short pause before answering gives you room to choose your response.',
  triggers: ['Morning time pressure'],
  alternatives: ['Take a slow breath before speaking'],
  positive: 'Noticing this afterwards shows you care about growing.',
  root: 'A wish for things to go exactly as planned.',
  steps: ['Breathe for ten seconds before replying', 'Apologise calmly for the tone'],
};

const completion = (content: string) => ({
  id: 'chatcmpl-1',
  object: 'chat.completion',
  choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: 'stop' }],
});

/** The free endpoint answers with `answer`; every later call too. */
export const freeAnswers = (net: Net, answer: object): { prompts: string[] } => {
  const prompts: string[] = [];
  net.on(FREE, async (route) => {
    const body = route.request().postDataJSON() as { messages: { content: string }[] };
    prompts.push(body.messages[0].content);
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(completion(JSON.stringify(answer))) });
  });
  return { prompts };
};

/** Every AI service fails: the free endpoint and the pool answer 503. */
export const allFail = (net: Net): void => {
  for (const u of [FREE, OVH]) net.on(u, (route) => route.fulfill({ status: 503, body: 'unavailable' }));
};

/**
 * An OpenAI-compatible service of the user's own on loopback, cross-origin for the page, so it
 * answers the preflight itself and hands every other request to `post`.
 */
const ownService = async (post: (q: IncomingMessage, r: ServerResponse) => void) => {
  const server = createServer((q, r) => {
    r.setHeader('Access-Control-Allow-Origin', '*');
    if (q.method === 'OPTIONS') {
      r.writeHead(204, { 'Access-Control-Allow-Methods': 'POST', 'Access-Control-Allow-Headers': 'authorization, content-type' });
      r.end();
      return;
    }
    post(q, r);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
};

/** A service of the user's own that answers 200, sends its headers and half of an answer, and then stalls. */
export const stallingService = async (answer: object) => {
  const posts: string[] = [];
  const s = await ownService((q, r) => {
    posts.push(q.url ?? '');
    const body = JSON.stringify(completion(JSON.stringify(answer)));
    r.writeHead(200, { 'Content-Type': 'application/json' });
    r.write(body.slice(0, body.length >> 1));
  });
  return { ...s, posts };
};

/** A service of the user's own that answers every request with `status`, recording the prompts it was sent. */
export const failingService = async (status: number) => {
  const prompts: string[] = [];
  const s = await ownService((q, r) => {
    let raw = '';
    q.setEncoding('utf8');
    q.on('data', (c: string) => (raw += c));
    q.on('end', () => {
      prompts.push((JSON.parse(raw) as { messages: { content: string }[] }).messages[0].content);
      r.writeHead(status, { 'Content-Type': 'application/json' });
      r.end(JSON.stringify({ error: { message: 'refused' } }));
    });
  });
  return { ...s, prompts };
};
