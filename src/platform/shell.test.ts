/*
 * Puts the globals of a browser, a working shell or a malformed one in place, then asks isShell
 * and hasNative what they see. Both read the globals afresh on every call, so the module is
 * imported once and no row needs it reloaded. A malformed shell has to come out as no shell at
 * all, without an exception.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hasNative, isShell } from './shell';

const globalScope = globalThis as unknown as Record<string, unknown>;
/**
 * The least that passes as a header is a text name and a list of methods that each have a text
 * name; rtype is not checked.
 */
const header = (name: string) => ({ name, methods: [{ name: 'get', rtype: 'promise' }] });
// what the shell's own bridge script adds before the page runs
const bridge = { nativePromise: async () => undefined, nativeCallback: () => undefined };

afterEach(() => {
  // A leftover would change later rows: a remaining CapacitorCustomPlatform, for one, makes every
  // shell answer null.
  for (const k of ['androidBridge', 'webkit', 'Capacitor', 'CapacitorCustomPlatform']) delete globalScope[k];
});

describe('the shell table, checked before the shell library loads', () => {
  // typeof does not trigger a proxy's traps, so this passes as an object and first throws at the
  // Object.isExtensible check, inside the try of shellPlugins.
  const throwing = new Proxy({}, { get: () => { throw new Error('trap'); }, isExtensible: () => { throw new Error('trap'); } });
  it.each([
    ['a plain browser', {}, false],
    ['an Android shell with the plugin', { androidBridge: {}, Capacitor: { ...bridge, PluginHeaders: [header('App')] } }, true],
    ['an iOS shell with the plugin', { webkit: { messageHandlers: { bridge: {} } }, Capacitor: { ...bridge, PluginHeaders: [header('App')] } }, true],
    ['a table that is an object', { androidBridge: {}, Capacitor: { ...bridge, PluginHeaders: { App: header('App') } } }, false],
    ['a table that is text', { androidBridge: {}, Capacitor: { ...bridge, PluginHeaders: 'App' } }, false],
    ['a table that is a number', { androidBridge: {}, Capacitor: { ...bridge, PluginHeaders: 7 } }, false],
    ['a table holding null', { androidBridge: {}, Capacitor: { ...bridge, PluginHeaders: [header('App'), null] } }, false],
    ['a header without its methods', { androidBridge: {}, Capacitor: { ...bridge, PluginHeaders: [{ name: 'App' }] } }, false],
    ['a method that is null', { androidBridge: {}, Capacitor: { ...bridge, PluginHeaders: [{ name: 'App', methods: [null] }] } }, false],
    ['a table whose getter throws', { androidBridge: {}, Capacitor: { ...bridge, get PluginHeaders() { throw new Error('no'); } } }, false],
    ['a frozen Capacitor object', { androidBridge: {}, Capacitor: Object.freeze({ ...bridge, PluginHeaders: [header('App')] }) }, false],
    ['a Capacitor proxy that throws', { androidBridge: {}, Capacitor: throwing }, false],
    ['a bridge whose getter throws', { get androidBridge() { throw new Error('no'); }, Capacitor: { ...bridge, PluginHeaders: [header('App')] } }, false],
    ['a table of real plugins without the bridge that calls them', { androidBridge: {}, Capacitor: { PluginHeaders: [header('App')] } }, false],
    ['a bridge whose calls are not functions', { androidBridge: {}, Capacitor: { nativePromise: {}, nativeCallback: 'x', PluginHeaders: [header('App')] } }, false],
    ['someone else’s platform', { androidBridge: {}, CapacitorCustomPlatform: { name: 'x' }, Capacitor: { ...bridge, PluginHeaders: [header('App')] } }, false],
  ])('%s', (_, globals, shell) => {
    // Copies descriptors, not values, so the androidBridge getter that throws is installed unread
    // and first runs inside shellPlugins. Properties of an object literal are configurable, which
    // lets afterEach delete them.
    Object.defineProperties(globalScope, Object.getOwnPropertyDescriptors(globals));
    // No row registers Share, so the last answer is false even in a working shell; App is found
    // exactly where the shell is accepted.
    expect([isShell(), hasNative('App'), hasNative('Share')]).toEqual([shell, shell, false]);
  });
});
