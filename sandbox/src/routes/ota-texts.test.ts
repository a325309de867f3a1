/*
 * These tests ask a running sandbox for a distribution's texts over real HTTP. One sandbox is
 * started before the first test and shared until the last one ends. Distribution ids and secrets
 * are read from the fixtures by name, and the texts helper turns them into a request and hands
 * back status and parsed body together.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { otaDistributions } from '../fixtures/ota-texts.ts';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const kvde = otaDistributions.find((d) => d.name === 'KVDE');
const kvat = otaDistributions.find((d) => d.name === 'KVAT');

/**
 * The body is parsed as JSON whatever the status, so a refusal must be JSON too.
 */
async function texts(distributionId: string, localeName: string, secret: string) {
  const response = await fetch(
    `${sandbox.origin}/ota/distributions/${distributionId}/locales/${localeName}/texts`,
    {
      headers: { authorization: `Bearer ${secret}` },
    },
  );
  return { status: response.status, body: (await response.json()) as { texts?: Record<string, string> } };
}

describe('the translation service stand-in', () => {
  it('serves each environment by its secret', async () => {
    const prod = await texts(kvde?.distributionId ?? '', 'de_DE', kvde?.productionSecret ?? '');
    const dev = await texts(kvde?.distributionId ?? '', 'de_DE', kvde?.developmentSecret ?? '');
    expect(prod.body.texts?.basketPriceSummary).toBe('Deine Übersicht');
    expect(dev.body.texts?.basketPriceSummary).toBe('Übersicht (Test)');
  });

  // The table is built while tests are collected, before beforeAll runs, so its rows may read
  // fixtures but not the sandbox.
  it.each([
    ['another distribution’s secret', kvat?.productionSecret ?? '', 401],
    ['no secret', '', 401],
  ])('refuses %s', async (_case, secret, status) => {
    expect((await texts(kvde?.distributionId ?? '', 'de_DE', secret)).status).toBe(status);
  });

  it('answers an empty set for a locale without texts', async () => {
    const answer = await texts(kvde?.distributionId ?? '', 'fr_FR', kvde?.productionSecret ?? '');
    expect(answer).toEqual({ status: 200, body: { locale: 'fr_FR', texts: {} } });
  });
});
