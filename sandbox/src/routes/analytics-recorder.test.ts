import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RequestError } from '../http.ts';
import { parseAnalyticsCall } from './analytics-recorder.ts';

describe('analytics recorder', () => {
  it('reads a recorded call', () => {
    expect(parseAnalyticsCall('{"kind":"event","name":"screen_view","parameters":{"a":1}}')).toEqual({
      kind: 'event',
      name: 'screen_view',
      parameters: { a: 1 },
    });
  });

  it('answers any other body with a request error, never a crash', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), (body) => {
        try {
          const call = parseAnalyticsCall(body);
          expect(typeof call.name).toBe('string');
        } catch (error) {
          expect(error).toBeInstanceOf(RequestError);
        }
      }),
    );
  });
});
