/*
 * Checks the two rules for the worker's cache: which request maps to a cached address, and which
 * cache names are stale. Both functions work on plain strings, so no worker or cache storage is
 * set up.
 */
import { describe, expect, it } from 'vitest';
import { cacheKey, staleCaches } from './precache';

const SCOPE = 'https://app.example/zarvel/';
const FILES = ['./', 'assets/index-abc.js', 'style.css', 'kufi-r.ttf'];

describe('cacheKey', () => {
  // The last column is the cached address, or null for the network. For index.html?from=home the
  // path without its query, cut by /zarvel/, leaves index.html, which becomes ./ and resolves to
  // SCOPE. version.json passes the origin and scope checks but is not in FILES. Another port is
  // another origin.
  it.each([
    ['the page itself', 'GET', 'https://app.example/zarvel/', SCOPE],
    ['the page by its file name, with a query', 'GET', 'https://app.example/zarvel/index.html?from=home', SCOPE],
    ['a built script', 'GET', 'https://app.example/zarvel/assets/index-abc.js', SCOPE + 'assets/index-abc.js'],
    ['a font, whatever query is added', 'GET', 'https://app.example/zarvel/kufi-r.ttf?v=2', SCOPE + 'kufi-r.ttf'],
    ['a write to the app itself', 'POST', 'https://app.example/zarvel/style.css', null],
    ['an AI service', 'POST', 'https://generativelanguage.googleapis.com/v1beta/models/x:generateContent', null],
    ['the update manifest on another host', 'GET', 'https://updates.example/zarvel/version.json?1700000000000', null],
    ['a file of the same name on another origin', 'GET', 'https://evil.example/zarvel/style.css', null],
    ['the same host on another port', 'GET', 'https://app.example:8443/zarvel/style.css', null],
    ['a same-origin file outside the scope', 'GET', 'https://app.example/style.css', null],
    ['a same-origin file the build does not hold', 'GET', 'https://app.example/zarvel/version.json', null],
    ['an address that is not a URL', 'GET', 'not a url', null],
  ])('%s', (_, method, url, want) => {
    expect(cacheKey(method, url, SCOPE, FILES)).toBe(want);
  });
});

it('drops the caches of earlier builds and nobody else’s', () => {
  // zarvel-new is the current cache and other-lib lacks the prefix, so both are left out; the rest
  // keep their order.
  expect(staleCaches(['zarvel-old1', 'zarvel-new', 'other-lib', 'zarvel-old2'], 'zarvel-new')).toEqual(['zarvel-old1', 'zarvel-old2']);
});
