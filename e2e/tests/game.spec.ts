/*
 * Checks, in a phone-sized page, that the puzzle picture is fetched by a GET without cookies and
 * cut into four pieces by a worker, and that no such picture is requested while the toggle is off.
 * The first test swaps the page's Worker class before the app loads, gathers the workers' answers
 * on window and reads them back from the test process.
 */
import { expect, test } from './fixtures.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, withToggles } from './start-helpers.ts';

test.use({ viewport: { width: 390, height: 844 } });

test.describe('the puzzle game at start', () => {
  test('loads the published game and cuts its picture in the puzzle worker, fetched without cookies', async ({
    page,
  }) => {
    await withToggles(page, ['feature_toggle_gamification']);
    // Records what each worker the page starts answers, beside the app's own listener.
    await page.addInitScript(() => {
      // Taken before the swap, because the replacement below has to extend the browser's own
      // class.
      const Native = window.Worker;
      const records: { name?: string; answers: unknown[] }[] = [];
      (window as unknown as { workerRecords: typeof records }).workerRecords = records;
      window.Worker = class extends Native {
        constructor(url: string | URL, options?: WorkerOptions) {
          super(url, options);
          const record = { name: options?.name, answers: [] as unknown[] };
          records.push(record);
          this.addEventListener('message', (event: MessageEvent) => {
            const data = event.data as {
              ok: boolean;
              pieces?: { idY: number; idX: number; uint8list: Uint8Array }[];
              message?: string;
            };
            // Reduces each piece to plain values that page.evaluate can hand over. The first two
            // bytes show the format, as a JPEG starts with 0xff 0xd8. A failed answer stores its
            // message instead, so the comparison at the end would print it.
            record.answers.push(
              data.ok
                ? data.pieces?.map((piece) => [
                    piece.idY,
                    piece.idX,
                    piece.uint8list[0],
                    piece.uint8list[1],
                    piece.uint8list.length > 1000,
                  ])
                : data.message,
            );
          });
        }
      };
    });
    // The wait starts before the navigation, since a request sent during the app's start would
    // otherwise be missed.
    const picture = page.waitForRequest(/\/__sandbox\/game-pictures\/puzzle\.png$/, { timeout: 30_000 });
    await page.goto('/');
    await acceptAllConsent(page);
    await expectTabShell(page);

    const request = await picture;
    expect(request.method()).toBe('GET');
    expect(Object.keys(await request.allHeaders())).not.toContain('cookie');
    expect((await request.response())?.status()).toBe(200);

    const records = () =>
      page.evaluate(
        () => (window as unknown as { workerRecords: { name?: string; answers: unknown[] }[] }).workerRecords,
      );
    // Until the worker exists, find gives undefined and the poll goes on; a second answer would
    // fail the test.
    await expect
      .poll(async () => (await records()).find((r) => r.name === 'puzzle_image_worker')?.answers.length, {
        timeout: 20_000,
      })
      .toBe(1);
    const cut = (await records()).find((r) => r.name === 'puzzle_image_worker');
    // Four JPEG pieces, row by row.
    expect(cut?.answers[0]).toEqual([
      [0, 0, 0xff, 0xd8, true],
      [0, 1, 0xff, 0xd8, true],
      [1, 0, 0xff, 0xd8, true],
      [1, 1, 0xff, 0xd8, true],
    ]);
  });

  test('stays off while its toggle is off', async ({ page }) => {
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/__sandbox/game-pictures/')) requests.push(request.url());
    });
    await page.goto('/');
    await acceptAllConsent(page);
    await expectTabShell(page);
    // An absence cannot be awaited, so an unwanted request gets 1.5 seconds to show itself.
    await page.waitForTimeout(1500);
    expect(requests).toEqual([]);
  });
});
