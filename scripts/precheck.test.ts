// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const bin = mkdtempSync(join(tmpdir(), 'zarvel-precheck-'));
const empty = mkdtempSync(join(tmpdir(), 'zarvel-precheck-empty-'));
for (const name of ['chromium', 'qpdf', 'pdftoppm', 'apache2', 'htpasswd', 'nginx']) {
  writeFileSync(join(bin, name), '#!/bin/sh\n');
  chmodSync(join(bin, name), 0o755);
}
afterAll(() => [bin, empty].forEach((d) => rmSync(d, { recursive: true, force: true })));

/** The pre-check with only `path` to search and the given CHROME_PATH (undefined: unset). */
const check = (path: string, chrome?: string) => {
  const env: NodeJS.ProcessEnv = { PATH: path };
  if (chrome !== undefined) env.CHROME_PATH = chrome;
  return spawnSync(process.execPath, ['scripts/precheck.mjs'], { env, encoding: 'utf8', timeout: 10_000 });
};

describe('the pre-check of npm test', () => {
  it.each([
    ['CHROME_PATH names nothing', bin, '/nowhere/chromium', ['CHROME_PATH is /nowhere/chromium']],
    ['CHROME_PATH names a folder', bin, bin, [`CHROME_PATH is ${bin}`]],
    ['nothing on PATH', empty, undefined, ['Chromium (none on PATH', 'qpdf', 'pdftoppm', 'htpasswd']],
  ])('%s: stops with one message that names what is missing and says to run setup', (_, path, chrome, names) => {
    const r = check(path, chrome);
    expect(r.status).toBe(1);
    expect(r.stdout).toBe('');
    const lines = r.stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('npm run setup');
    for (const n of names) expect(lines[0]).toContain(n);
  });

  it.each([
    ['found on PATH', undefined],
    ['named by CHROME_PATH', join(bin, 'chromium')],
  ])('passes in silence with every tool there, Chromium %s', (_, chrome) => {
    const r = check(bin, chrome);
    expect(r.stderr).toBe('');
    expect(r.status).toBe(0);
  });
});
