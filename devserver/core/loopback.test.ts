/*
 * Pins which Host and Origin values count as loopback, with refused rows that merely contain a
 * loopback name.
 */
import { describe, expect, it } from 'vitest';
import { isLoopbackHost, isLoopbackOrigin } from './loopback.js';

describe('loopback names', () => {
  it.each([
    ['127.0.0.1:3100', true],
    ['127.0.0.1', true],
    ['127.45.6.7:80', true],
    ['localhost', true],
    ['LocalHost:4200', true],
    ['[::1]:3100', true],
    ['[::1]', true],
    ['evil.example', false],
    ['evil.example:3100', false],
    ['127.0.0.1.evil.example:3100', false],
    ['localhost.evil.example', false],
    ['evil.example@127.0.0.1', false],
    ['127.0.0.1:3100@evil.example', false],
    ['127.0.0.1:3100:80', false],
    ['[::2]:3100', false],
    ['[::1]evil', false],
    ['10.0.0.1:3100', false],
    ['', false],
    [undefined, false],
  ])('Host %j is loopback: %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });

  it.each([
    ['http://127.0.0.1:4200', true],
    ['http://localhost:4200', true],
    ['https://localhost', true],
    ['http://[::1]:4200', true],
    ['http://evil.example', false],
    ['http://127.0.0.1.evil.example', false],
    ['http://localhost@evil.example', false],
    ['null', false],
    ['', false],
  ])('Origin %j is loopback: %s', (origin, expected) => {
    expect(isLoopbackOrigin(origin)).toBe(expected);
  });
});
