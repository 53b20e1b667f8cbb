// Who may receive a prompt. The run (callAI) and the screen that shows what will be sent both ask
// here, so what the user is told and what happens cannot drift apart.
import { S } from '../core/state';
import { getPriv } from '../core/stores';
import { nativeHttp } from '../platform/http';
import { OWN_SERVICES, POOL, serviceOf, type OwnService, type PoolPair } from '../core/services';

export type { OwnService };

const chosen = () => OWN_SERVICES.find((row) => row.id === S.ai);

/** The user's own service when it is chosen and complete enough to be asked; null sends to the free chain. */
export const ownService = (): OwnService | null => {
  const row = chosen();
  return row && row.isReady(S) ? row.id : null;
};

/** Whether the user keeps every analysis to their own service: only while one is chosen. */
export const isOwnOnly = (): boolean => !!chosen() && getPriv().ownOnly;

/** Who may receive an attempt's prompt: the user's service first, then the free chain unless it is closed. */
export const route = (): { own: OwnService | null; free: boolean } => ({ own: ownService(), free: !isOwnOnly() });

/** The pool pairs this device can reach: a service without CORS headers answers only through the shell's native HTTP. */
export const reachablePool = (): PoolPair[] => POOL.filter((p) => !serviceOf(p.svc).native || nativeHttp.isAvailable());

