// The update check: a small manifest beside the app's packages names the newest version, and a
// banner offers its package when that is newer than this build.
import { S } from '../core/state';
import { isRecord } from '../core/records';
import { $, toast } from '../core/dom';
import { t } from '../text/format';
import { html, markup, txt } from '../core/html';
import { nativeHttp } from '../platform/http';
import { nativeWithin, readCapped } from '../platform/replies';
import { isHttpsOrThisDevice } from '../platform/address';
import { navigate, openUrl } from '../platform/browser';

/** This build's version code. */
export const APP_VC = 22;

/** The manifest members the app reads; anything else in it is ignored. */
export interface Manifest {
  versionCode?: unknown;
  versionName?: unknown;
  notes_ar?: unknown;
  notes_en?: unknown;
  apk?: unknown;
}

/**
 * The update location from the build setting, without trailing slashes: an https address (plain
 * http only on this device, for trying a build out), or '' (no check) for anything else. There is no
 * default: an address nobody here owns could be bought by someone who then offers a package.
 */
export const updBaseOf = (setting: unknown): string => {
  if (typeof setting !== 'string') return '';
  const base = setting.trim().replace(/\/+$/, '');
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return '';
  }
  if (url.username || url.password || url.search || url.hash) return '';
  return isHttpsOrThisDevice(url) ? base : '';
};

/** Set at build time by VITE_UPD_BASE; empty turns the check off. */
export const UPD_BASE = updBaseOf(import.meta.env.VITE_UPD_BASE);

// The time digits follow the query's '=', so every address is new and no cache answers it.
const MANIFEST_PATH = '/version.json?t=';
const DEFAULT_APK = 'zarvel.apk';
/** How long the native request is waited for before the web view's own is tried. */
const NATIVE_RACE_MS = 12_000;
/** The native plugin's own connect and read time-outs. */
const NATIVE_TIMEOUT_MS = 10_000;
/** The web view's request for the manifest, its body included, ends by then: a check never hangs. */
export const MANIFEST_MS = 15_000;
/** A manifest is a few hundred bytes; anything past this is no manifest, and is not read on. */
export const MANIFEST_MAX = 64 * 1024;

/** The web view's own request, past its cache, with its time-out and size cap. */
const webJson = async (url: string): Promise<unknown> => {
  const stop = new AbortController();
  const timer = setTimeout(() => stop.abort(), MANIFEST_MS);
  try {
    const response = await fetch(url, { cache: 'no-store', signal: stop.signal });
    if (!response.ok) throw new Error(`status ${response.status}`);
    return JSON.parse(await readCapped(response, MANIFEST_MAX));
  } finally {
    clearTimeout(timer);
    // releases a body that was not read to its end
    stop.abort();
  }
};

const isOk = (status: number): boolean => status >= 200 && status < 300;

const nativeJson = async (url: string): Promise<unknown> => {
  const reply = await nativeWithin(
    nativeHttp.request({ url, method: 'GET', headers: {}, data: undefined, responseType: 'json', connectTimeout: NATIVE_TIMEOUT_MS, readTimeout: NATIVE_TIMEOUT_MS }),
    NATIVE_RACE_MS,
  );
  if (!isOk(reply.status)) return undefined;
  if (typeof reply.data !== 'string') return reply.data;
  if (reply.data.length > MANIFEST_MAX) throw new Error('manifest too large');
  return JSON.parse(reply.data);
};

/**
 * The JSON found at `url`: the shell's native client first (raced against 12 s), then the web view's
 * own, past its cache, within MANIFEST_MS and MANIFEST_MAX. Fails when neither gives JSON; an error
 * status is a failure too, so a server's error page never reads as "no newer version".
 */
export const getJson = async (url: string): Promise<unknown> => {
  if (nativeHttp.isAvailable()) {
    try {
      const found = await nativeJson(url);
      if (found != null && found !== '') return found;
    } catch {
      // the web view's client tries next
    }
  }
  return webJson(url);
};

/** The manifest's version code as a number: a number, or text of digits; NaN for anything else. */
const versionOf = (manifest: Manifest): number => {
  const code = manifest.versionCode;
  if (typeof code === 'number') return code;
  return typeof code === 'string' && /^\s*\d+\s*$/.test(code) ? Number(code) : NaN;
};

const isManifest = (v: unknown): v is Manifest => isRecord(v);

/** Whether `v` announces a version newer than this build. */
export const isNewer = (v: unknown): v is Manifest => isManifest(v) && versionOf(v) > APP_VC;

/** The package's file name: the manifest's when it is a plain file name, else the default. */
export const apkName = (apk: unknown): string => {
  const name = typeof apk === 'string' ? apk.trim() : '';
  // no folder, no way up, no scheme: the package can only be one beside the manifest
  return name && !/[/\\:]/.test(name) && !name.includes('..') ? name : DEFAULT_APK;
};

/** The package's address under the update location. */
export const apkUrl = (manifest: Manifest): string => `${UPD_BASE}/${encodeURIComponent(apkName(manifest.apk))}`;

/** Shows the banner for `manifest`, unless one is up already. */
export const showUpd = (manifest: Manifest): void => {
  if ($('updb')) return;
  const texts = t();
  const name = txt(manifest.versionName);
  const notes = txt(S.lang === 'ar' ? manifest.notes_ar : manifest.notes_en);
  const banner = document.createElement('div');
  banner.id = 'updb';
  banner.className = 'updb';
  banner.setAttribute('role', 'status');
  banner.innerHTML = markup(
    html`<p class="updt">${texts.updT}${name && html` (<bdi>${name}</bdi>)`}</p>${notes && html`<p class="updn pre" dir="auto">${notes}</p>`}<div class="updr"><button type="button" id="updgo" class="chip on">${texts.updBtn}</button><button type="button" id="updx" class="updx" aria-label="${texts.close}">✕</button></div>`,
  );
  banner.querySelector('#updgo')?.addEventListener('click', () => {
    const url = apkUrl(manifest);
    openUrl(url).catch(() => navigate(url));
  });
  banner.querySelector('#updx')?.addEventListener('click', () => banner.remove());
  document.body.appendChild(banner);
};

/** One check: `silent` (the start-up one) says nothing unless there is a newer version. */
export const checkUpd = async (silent: boolean): Promise<void> => {
  let manifest: unknown;
  try {
    if (!UPD_BASE) throw new Error('no update location in this build');
    manifest = await getJson(UPD_BASE + MANIFEST_PATH + Date.now());
  } catch {
    if (!silent) toast(t().updFail);
    return;
  }
  if (isNewer(manifest)) showUpd(manifest);
  else if (!silent) toast(t().upToDate);
};
