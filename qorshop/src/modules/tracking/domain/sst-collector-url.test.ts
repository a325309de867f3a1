/*
 * Checks that an absolute collector address keeps its own host, even a foreign one, while a bare
 * path is placed on the shop host.
 */
import { describe, expect, it } from 'vitest';
import { sstCollectorUrl } from './sst-collector-url.ts';

describe('sstCollectorUrl', () => {
  it.each([
    ['https://www.kelvo.de/api/v1/msg', 'https://www.kelvo.de/api/v1/msg'],
    ['/api/v1/msg', 'https://www.kelvo.de/api/v1/msg'],
    ['https://collector.example/api/v1/msg', 'https://collector.example/api/v1/msg'],
  ])('%s is sent to %s', (configured, expected) => {
    expect(sstCollectorUrl(configured, new URL('https://www.kelvo.de')).toString()).toBe(expected);
  });
});
