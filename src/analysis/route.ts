// Who may receive a prompt. The run (callAI) and the screen that shows what will be sent both ask
// here, so what the user is told and what happens cannot drift apart.
import { S } from '../core/state';
import { getPriv } from '../core/stores';
import { nativeHttp } from '../platform/http';
import { POOL, isServiceBase, type PoolPair } from './services';

export type OwnService = 'gemini' | 'custom';

/** The user's own service when it is chosen and complete enough to be asked; null sends to the free chain. */
export const ownService = (): OwnService | null =>
  S.ai === 'gemini' && S.key ? 'gemini' : S.ai === 'custom' && isServiceBase(S.cu) && S.cm && S.ck ? 'custom' : null;

/** Whether the user keeps every analysis to their own service: only while one is chosen. */
export const isOwnOnly = (): boolean => (S.ai === 'gemini' || S.ai === 'custom') && getPriv().ownOnly;

/** Who may receive an attempt's prompt: the user's service first, then the free chain unless it is closed. */
export const route = (): { own: OwnService | null; free: boolean } => ({ own: ownService(), free: !isOwnOnly() });

/** The pool pairs this device can reach: Kilo answers only through the shell's native HTTP. */
export const reachablePool = (): PoolPair[] => POOL.filter((p) => p.svc !== 'kilo' || nativeHttp.isAvailable());

