// Every AI service the app talks to, one row each in AI_SERVICES, with every model id and address,
// so a release updates them here and nowhere else. The addresses are one mutable record so that
// tests can point them at a loopback fake. Data only: the settings read it before any analysis code
// has arrived.
import { isSafeBase } from '../platform/address';
import type { State } from './state';
import type { TextKey } from '../text/texts';

/** Tried in order with the user's own key. The aliases follow Google's current models as old ids retire. */
export const GEM_MODELS: readonly string[] = ['gemini-flash-latest', 'gemini-flash-lite-latest', 'gemini-2.5-flash-lite'];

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


/** The functions that ask a service, in src/analysis/providers.ts. */
export type AskName = 'viaGemini' | 'viaCustom' | 'viaFree' | 'viaOvh' | 'viaKilo';

/** One AI service. */
export interface AiService {
  /** The value of `S.ai` that chooses it, for a service of the user's own; otherwise a name of ours. */
  id: string;
  /** What its answers are labelled with, before the model. */
  label: string;
  /** The models it is asked with, in order; the custom service's is the user's own (`S.cm`). */
  models: readonly string[];
  /**
   * `own`: the user's own, chosen in the settings; `free`: the free endpoint, asked first when the
   * free chain is; `pool`: keyless models tried after it in a fresh random order.
   */
  place: 'own' | 'free' | 'pool';
  /** A service of the user's own: the member of `S` holding its key, which is also its name in the credential store. */
  key?: 'key' | 'ck';
  /** Its chip in the settings, its key field's label and help. */
  chip?: TextKey;
  keyLabel?: TextKey;
  keyHelp?: TextKey;
  /** Whether the user set it up enough to be asked. */
  isReady?: (s: Readonly<State>) => boolean;
  /** Reached only through the phone shell's native HTTP (it sends no CORS headers). */
  native: boolean;
  /** The function that asks it. */
  ask: AskName;
}

/** Every service, in the order a run may ask them. */
export const AI_SERVICES = [
  {
    id: 'gemini',
    label: 'Google Gemini: ',
    models: GEM_MODELS,
    place: 'own',
    key: 'key',
    chip: 'aiGem',
    keyLabel: 'key',
    keyHelp: 'keyHelp',
    isReady: (s) => !!s.key,
    native: false,
    ask: 'viaGemini',
  },
  {
    id: 'custom',
    label: 'Custom service: ',
    models: [],
    place: 'own',
    key: 'ck',
    chip: 'aiCus',
    keyLabel: 'cuK',
    isReady: (s) => isSafeBase(s.cu) && !!s.cm && !!s.ck,
    native: false,
    ask: 'viaCustom',
  },
  { id: 'free', label: 'Pollinations (free): ', models: [SERVICES.FREE_MODEL], place: 'free', native: false, ask: 'viaFree' },
  {
    id: 'ovh',
    label: 'OVHcloud (open source): ',
    models: [
      'gpt-oss-120b',
      'gpt-oss-20b',
      'gemma-4-26b-a4b',
      'Meta-Llama-3_3-70B-Instruct',
      'Mistral-Small-3.2-24B-Instruct-2506',
      'Qwen3.5-397B-A17B',
      'Qwen3.6-27B',
      'Mistral-Nemo-Instruct-2407',
    ],
    place: 'pool',
    native: false,
    ask: 'viaOvh',
  },
  {
    id: 'kilo',
    label: 'Kilo (free): ',
    models: ['kilo-auto/free', 'z-ai/glm-5:free', 'minimax/minimax-m2.1:free', 'nvidia/nemotron-3.5-lightning:free'],
    place: 'pool',
    native: true,
    ask: 'viaKilo',
  },
] as const satisfies readonly AiService[];

type Row = (typeof AI_SERVICES)[number];
export type ServiceId = Row['id'];
/** The services of the user's own, by the value of `S.ai` that chooses them. */
export type OwnService = Extract<Row, { place: 'own' }>['id'];
export type PoolService = Extract<Row, { place: 'pool' }>['id'];

/** A service's row by its id. */
export const serviceOf = <I extends ServiceId>(id: I): Extract<Row, { id: I }> => AI_SERVICES.find((row) => row.id === id) as Extract<Row, { id: I }>;

/** The services of the user's own, in the settings' order. */
export const OWN_SERVICES = AI_SERVICES.filter((row): row is Extract<Row, { place: 'own' }> => row.place === 'own');

/** The members of `S` that hold a key of the user's own: sealed in the credential store, never in the settings record. */
export const SEALED_KEYS = OWN_SERVICES.map((row) => row.key);

/** What each service's answers are labelled with, before the model. */
export const LABEL = Object.fromEntries(AI_SERVICES.map((row) => [row.id, row.label])) as Record<ServiceId, string>;

export interface PoolPair {
  svc: PoolService;
  model: string;
}

/** The keyless models tried after the free endpoint; shuffled before every use, so order is irrelevant. */
export const POOL: readonly PoolPair[] = AI_SERVICES.flatMap((row) =>
  row.place === 'pool' ? row.models.map((model): PoolPair => ({ svc: row.id, model })) : [],
);
