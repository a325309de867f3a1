import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxRequest } from '../test-client.ts';
import { marketCustomerIds } from '../fixtures/login-accounts.ts';
import { sandboxSessionToken, sandboxUser } from '../fixtures/user-profiles.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox();
});
afterAll(() => running.close());

const session = (userId: string) => `a=${sandboxSessionToken(userId, Date.now() / 1000 + 3600)}`;

async function pointsPage(host: string, path: string, cookie?: string): Promise<string> {
  const answer = await sandboxRequest(running.port, {
    host,
    path,
    headers: cookie === undefined ? {} : { cookie },
  });
  expect(answer.status).toBe(200);
  return answer.text;
}

/** The page's text without its markup, one line per element. */
const visible = (html: string) =>
  html
    .slice(html.indexOf('<main>'), html.indexOf('</main>'))
    .replace(/<[^>]+>/g, '\n')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);

describe('the shop’s points page', () => {
  it('shows the member the balance the app shows and a history that adds up to it', async () => {
    const page = await pointsPage('www.kelvo.de.localhost', '/club/punkte', session(sandboxUser.id));
    const lines = visible(page);
    expect(lines.slice(0, 9)).toEqual([
      'Ihre Punkte',
      'Punktestand:',
      '1.250',
      'Davon einlösbar',
      '800',
      'Bald gutgeschrieben',
      '150',
      'Nächstes Ziel',
      '1.500',
    ]);
    expect(page).toMatch(
      /<p id="points-expiring">120 Punkte verfallen am <time datetime="[^"]+">\d+\. \w+ \d{4}<\/time>\.<\/p>/,
    );
    const history = [...page.matchAll(/<strong>([^<]+)<\/strong>/g)].map((match) => match[1]!);
    expect(history).toEqual(['+150', '+450', '-300', '+850', '+100']);
    expect(history.reduce((sum, points) => sum + Number(points.replace('.', '')), 0)).toBe(1250);
    expect(page).toContain('wird nach Ablauf der Rückgabefrist gutgeschrieben');
  });

  it.each([
    ['www.kelvo.hu.localhost', '/klub/pontok', 'Jelentkezzen be a pontjai megtekintéséhez.'],
    ['www.kelvo.be.localhost', '/fr/club/points', 'Connectez-vous pour voir vos points.'],
  ])('asks a guest on %s%s to log in', async (host, path, login) => {
    expect(await pointsPage(host, path)).toContain(`<p id="points-login">${login}</p>`);
  });

  it('tells a customer of another market who has no points yet, in the market’s language', async () => {
    const page = await pointsPage(
      'www.kelvo.hu.localhost',
      '/klub/pontok',
      session(marketCustomerIds.get('kelvo.hu')!),
    );
    expect(visible(page).slice(0, 3)).toEqual(['Az Ön pontjai', 'Pontegyenleg:', '0']);
    expect(page).toContain('<p id="points-empty">Még nem gyűjtött pontokat.</p>');
    expect(page).not.toContain('points-expiring');
  });

  it('asks for a login whatever a cookie that is no session holds', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string({ maxLength: 80 }), async (cookie) => {
        const page = await pointsPage(
          'www.kelvo.de.localhost',
          '/club/punkte',
          `a=${cookie.replace(/[;\r\n]/g, '')}`,
        );
        expect(page).toContain('<p id="points-login">');
      }),
      { numRuns: 40 },
    );
  });
});
