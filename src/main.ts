import { start } from './start';
import { registerWorker } from './platform/offline';
import { offerReload } from './update/reload';

start();
// Only a built app has a worker and a precache list.
if (import.meta.env.PROD) registerWorker(offerReload);
