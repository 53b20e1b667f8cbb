import { describe, expect, it } from 'vitest';
import { isSafeBase } from './address';

describe('a base address that may receive a key or a password', () => {
  it.each([
    ['https://api.example.test/v1', true, 'https anywhere'],
    ['http://127.0.0.1:8080/v1', true, 'a model server on this device'],
    ['http://localhost:11434/v1', true, 'localhost'],
    ['http://[::1]:8000', false, 'IPv6 loopback, which the content policy cannot allow'],
    ['http://api.example.test/v1', false, 'plain http off the device would carry the key in the clear'],
    ['http://127.0.0.1.example.test', false, 'a host that only starts like loopback'],
    ['https://user:pw@api.example.test', false, 'credentials in the address'],
    ['ftp://api.example.test', false, 'another scheme'],
    ['javascript:alert(1)', false, 'script'],
    ['/relative/path', false, 'a same-origin path'],
    ['', false, 'empty'],
    [{ href: 'https://x.test' }, false, 'an object from a damaged record'],
  ] as [unknown, boolean, string][])('%j: %s (%s)', (base, ok) => {
    expect(isSafeBase(base)).toBe(ok);
  });
});
