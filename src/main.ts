import { start } from './start';
import { registerWorker } from './platform/offline';
import { lazy } from './core/lazy';

// The reload offer is drawn only when a newer build is waiting.
const reloadModule = lazy(() => import('./update/reload'));

start();
// Only a built app has a worker and a precache list.
if (import.meta.env.PROD) registerWorker((apply) => void reloadModule.load().then((m) => m.offerReload(apply), () => undefined));
