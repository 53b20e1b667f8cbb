import { isHttpsOrThisDevice } from '../platform/address';
// Every model id and address the app talks to, so a release updates them here and nowhere else.
// The addresses are one mutable record so that tests can point them at a loopback fake.

/** Tried in order with the user's own key. The aliases follow Google's current models as old ids retire. */
export const GEM_MODELS: readonly string[] = ['gemini-flash-latest', 'gemini-flash-lite-latest', 'gemini-2.5-flash-lite'];

export type PoolService = 'ovh' | 'kilo';

export interface PoolPair {
  svc: PoolService;
  model: string;
}

const ovh = (model: string): PoolPair => ({ svc: 'ovh', model });
const kilo = (model: string): PoolPair => ({ svc: 'kilo', model });

/** The keyless models tried after the free endpoint; shuffled before every use, so order is irrelevant. */
export const POOL: readonly PoolPair[] = [
  ovh('gpt-oss-120b'),
  ovh('gpt-oss-20b'),
  ovh('gemma-4-26b-a4b'),
  ovh('Meta-Llama-3_3-70B-Instruct'),
  ovh('Mistral-Small-3.2-24B-Instruct-2506'),
  ovh('Qwen3.5-397B-A17B'),
  ovh('Qwen3.6-27B'),
  ovh('Mistral-Nemo-Instruct-2407'),
  kilo('kilo-auto/free'),
  kilo('z-ai/glm-5:free'),
  kilo('minimax/minimax-m2.1:free'),
  kilo('nvidia/nemotron-3.5-lightning:free'),
];

export const SERVICES = {
  /** Gemini's API root; the model path follows. */
  GEM_URL: 'https://generativelanguage.googleapis.com',
  /** Free public OpenAI-compatible endpoint: no key, about one reply every 30 s per address. */
  FREE_URL: 'https://text.pollinations.ai/openai',
  FREE_MODEL: 'openai-fast',
  /** OVHcloud AI Endpoints, anonymous: about 2 requests a minute per model. */
  OVH_URL: 'https://oai.endpoints.kepler.ai.cloud.ovh.net/v1/chat/completions',
  /** Kilo's gateway sends no CORS headers, so it is reached through the shell's native HTTP. */
  KILO_URL: 'https://api.kilo.ai/api/gateway/chat/completions',
};

export const LABEL = {
  gemini: 'Google Gemini: ',
  custom: 'Custom service: ',
  free: 'Pollinations (free): ',
  ovh: 'OVHcloud (open source): ',
  kilo: 'Kilo (free): ',
};

/**
 * Whether a base address may receive the user's key: https anywhere, plain http only on this
 * device (a model server on loopback), since a key sent in the clear can be read on the way.
 */
export const isServiceBase = (base: unknown): boolean => {
  if (typeof base !== 'string' || !base) return false;
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  return isHttpsOrThisDevice(url);
};
