import { afterEach, describe, expect, it, vi } from 'vitest';
import { locale } from '../../l10n/locale.ts';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('the process-wide translation client', () => {
  it('asks the translation service at the origin of the cloud services', async () => {
    // A fresh module graph: the client is made once per process, from the settings of that moment.
    vi.resetModules();
    const { BuildSettings } = await import('../../flavor/build-settings.ts');
    const restore = BuildSettings.override({ cloudServicesOrigin: 'http://cloud.example:4100' });
    const fetchMock = vi.fn(
      async (_input: RequestInfo | URL, _init?: RequestInit) => new Response(JSON.stringify({ texts: {} })),
    );
    vi.stubGlobal('fetch', fetchMock);
    try {
      const { phraseClient } = await import('./l10n-registrations.ts');
      const client = phraseClient();
      client.setup('0cb9d41dff8362a1868c8e1d5ff55a08', 'x'.repeat(43));
      await client.fetchTexts(locale('de', 'DE'));
      expect(String(fetchMock.mock.calls[0]?.[0])).toMatch(
        /^http:\/\/cloud\.example:4100\/ota\/distributions\/0cb9d41dff8362a1868c8e1d5ff55a08\/locales\/de_DE\/texts$/,
      );
    } finally {
      restore();
    }
    // A fresh module graph takes seconds on a busy machine.
  }, 20_000);
});
