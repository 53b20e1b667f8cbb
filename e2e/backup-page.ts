// Served into the running app by the backup browser tests while the settings screen carries no `exx`:
// the encrypted export and the import of a chosen file on `window.zb`, with the screens to render.
import { routes } from '../src/core/render';
import { SCREENS, bindEvery } from '../src/screens';
import { exportEncrypted, importChosen } from '../src/screens/backup';

routes(SCREENS, bindEvery);

const zb = { exportEncrypted, importChosen };

export type Zb = typeof zb;

Object.assign(window, { zb });
