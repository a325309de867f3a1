import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { Logger } from '../../../logging/logger.ts';
import { captureLogs } from '../../../service/network-test-support.ts';
import { CampaignLinkOpener } from './campaign-link-opener.ts';

// Logger state is shared between tests, so it is reset after each one.
afterEach(() => Logger.resetForTest());

/**
 * Gives every caller its own list. The base address lets a path such as '/de/service' resolve to
 * https, and the app schemes are listed without a colon.
 */
function opener() {
  const opened: string[] = [];
  const link = new CampaignLinkOpener(
    { execute: async (text) => void opened.push(text) },
    () => new URL('https://www.kelvo.de/'),
    () => ['qo-app', 'kelvo'],
  );
  return { link, opened };
}

describe('CampaignLinkOpener', () => {
  it.each([
    ['/de/campaign/sommer.html', true],
    ['https://www.kelvo.de/de/service', true],
    ['https://elsewhere.example/page', true],
    ['qo-app://basket', true],
    ['KELVO://home', true],
    ['javascript:alert(document.cookie)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>x</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
  ])('hands %s to the link opener: %s', async (text, allowed) => {
    const { link, opened } = opener();
    await link.open(text);
    // The opener receives the authored text with outer spaces removed, not the resolved address: a
    // path stays a path.
    expect(opened).toEqual(allowed ? [text.trim()] : []);
  });

  it('logs a refused link by its scheme only, never its query', async () => {
    const logs = captureLogs();
    // The data scheme is refused, so the text ends up in the warning path and not in the opener.
    await opener().link.open('data:text/plain?token=secret');
    logs.stop();
    const text = logs.lines.map((l) => l.message).join('\n');
    expect(text).toContain('"data"');
    expect(text).not.toContain('secret');
  });

  it('never opens a scheme other than the web and the app schemes', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string(), async (text) => {
        const { link, opened } = opener();
        await link.open(text);
        // Resolving against the base gives relative texts a scheme: 'abc' counts as https. Refused
        // texts leave the list empty, and the loop then has nothing to check.
        for (const url of opened) expect(['http:', 'https:', 'qo-app:', 'kelvo:']).toContain(new URL(url, 'https://www.kelvo.de/').protocol);
      }),
    );
  });
});
