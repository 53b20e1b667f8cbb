// The update check: a small manifest beside the app's packages names the newest version, and a
// banner offers its package when that is newer than this build.
import { S } from '../core/state';
import { $, toast } from '../core/dom';
import { t } from '../text/format';
import { html, markup, txt } from '../core/html';
import { nativeHttp } from '../platform/http';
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
export const updBase = (v: unknown): string => {
  if (typeof v !== 'string') return '';
  const s = v.trim().replace(/\/+$/, '');
  let u: URL;
  try {
    u = new URL(s);
  } catch {
    return '';
  }
  if (u.username || u.password || u.search || u.hash) return '';
  return isHttpsOrThisDevice(u) ? s : '';
};

/** Set at build time by VITE_UPD_BASE; empty turns the check off. */
export const UPD_BASE = updBase(import.meta.env.VITE_UPD_BASE);

// The time digits follow the query's '=', so every address is new and no cache answers it.
const MANIFEST = '/version.json?t=';
const DEFAULT_APK = 'zarvel.apk';
const NATIVE_MS = 12_000;
const NATIVE_TIMEOUT = 10_000;
/** The web view's request for the manifest, its body included, ends by then: a check never hangs. */
export const MANIFEST_MS = 15_000;
/** A manifest is a few hundred bytes; anything past this is no manifest, and is not read on. */
export const MANIFEST_MAX = 64 * 1024;

/** The body as text, read while it stays under MANIFEST_MAX bytes; fails past it. */
const capped = async (r: Response): Promise<string> => {
  if (!r.body) return '';
  const reader = r.body.getReader();
  const dec = new TextDecoder();
  let size = 0;
  let s = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return s + dec.decode();
    size += value.byteLength;
    if (size > MANIFEST_MAX) {
      void reader.cancel().catch(() => undefined);
      throw new Error('manifest too large');
    }
    s += dec.decode(value, { stream: true });
  }
};

/** The web view's own request, past its cache, with its time-out and size cap. */
const webJson = async (url: string): Promise<unknown> => {
  const stop = new AbortController();
  const timer = setTimeout(() => stop.abort(), MANIFEST_MS);
  try {
    const r = await fetch(url, { cache: 'no-store', signal: stop.signal });
    if (!r.ok) throw new Error(`status ${r.status}`);
    return JSON.parse(await capped(r));
  } finally {
    clearTimeout(timer);
    // releases a body that was not read to its end
    stop.abort();
  }
};

const isOk = (status: number): boolean => status >= 200 && status < 300;

const nativeJson = async (url: string): Promise<unknown> => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The native request cannot be aborted; losing the race only stops waiting for it.
  const late = new Promise<never>((_, no) => (timer = setTimeout(() => no(new Error('native time-out')), NATIVE_MS)));
  try {
    const r = await Promise.race([
      nativeHttp.request({ url, method: 'GET', headers: {}, data: undefined, responseType: 'json', connectTimeout: NATIVE_TIMEOUT, readTimeout: NATIVE_TIMEOUT }),
      late,
    ]);
    if (!isOk(r.status)) return undefined;
    if (typeof r.data !== 'string') return r.data;
    if (r.data.length > MANIFEST_MAX) throw new Error('manifest too large');
    return JSON.parse(r.data);
  } finally {
    clearTimeout(timer);
  }
};

/**
 * The JSON found at `url`: the shell's native client first (raced against 12 s), then the web view's
 * own, past its cache, within MANIFEST_MS and MANIFEST_MAX. Fails when neither gives JSON; an error
 * status is a failure too, so a server's error page never reads as "no newer version".
 */
export const getJson = async (url: string): Promise<unknown> => {
  if (nativeHttp.isAvailable()) {
    try {
      const v = await nativeJson(url);
      if (v != null && v !== '') return v;
    } catch {
      // the web view's client tries next
    }
  }
  return webJson(url);
};

/** The manifest's version code as a number: a number, or text of digits; NaN for anything else. */
const versionOf = (m: Manifest): number => {
  const v = m.versionCode;
  if (typeof v === 'number') return v;
  return typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN;
};

const isManifest = (v: unknown): v is Manifest => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Whether `v` announces a version newer than this build. */
export const isNewer = (v: unknown): v is Manifest => isManifest(v) && versionOf(v) > APP_VC;

/** The package's file name: the manifest's when it is a plain file name, else the default. */
export const apkName = (v: unknown): string => {
  const s = typeof v === 'string' ? v.trim() : '';
  // no folder, no way up, no scheme: the package can only be one beside the manifest
  return s && !/[/\\:]/.test(s) && !s.includes('..') ? s : DEFAULT_APK;
};

/** The package's address under the update location. */
export const apkUrl = (m: Manifest): string => `${UPD_BASE}/${encodeURIComponent(apkName(m.apk))}`;

/** Shows the banner for `m`, unless one is up already. */
export const showUpd = (m: Manifest): void => {
  if ($('updb')) return;
  const tx = t();
  const name = txt(m.versionName);
  const notes = txt(S.lang === 'ar' ? m.notes_ar : m.notes_en);
  const b = document.createElement('div');
  b.id = 'updb';
  b.className = 'updb';
  b.setAttribute('role', 'status');
  b.innerHTML = markup(
    html`<p class="updt">${tx.updT}${name && html` (<bdi>${name}</bdi>)`}</p>${notes && html`<p class="updn pre" dir="auto">${notes}</p>`}<div class="updr"><button type="button" id="updgo" class="chip on">${tx.updBtn}</button><button type="button" id="updx" class="updx" aria-label="${tx.close}">✕</button></div>`,
  );
  b.querySelector('#updgo')?.addEventListener('click', () => {
    const url = apkUrl(m);
    openUrl(url).catch(() => navigate(url));
  });
  b.querySelector('#updx')?.addEventListener('click', () => b.remove());
  document.body.appendChild(b);
};

/** One check: `silent` (the start-up one) says nothing unless there is a newer version. */
export const checkUpd = async (silent: boolean): Promise<void> => {
  let m: unknown;
  try {
    if (!UPD_BASE) throw new Error('no update location in this build');
    m = await getJson(UPD_BASE + MANIFEST + Date.now());
  } catch {
    if (!silent) toast(t().updFail);
    return;
  }
  if (isNewer(m)) showUpd(m);
  else if (!silent) toast(t().upToDate);
};
