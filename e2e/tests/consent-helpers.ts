import { expect, type Page } from './fixtures.ts';

// The layer's title and accept button in each language the sandbox's layer speaks.
const layers = [
  ['Wir respektieren deine Privatsphäre', 'Alle akzeptieren'],
  ['Nous respectons votre vie privée', 'Tout accepter'],
  ['Rispettiamo la tua privacy', 'Accetta tutto'],
  ['We respecteren je privacy', 'Alles accepteren'],
  ['Respetamos tu privacidad', 'Aceptar todo'],
  ['Tiszteletben tartjuk a magánszférádat', 'Összes elfogadása'],
  ['Szanujemy Twoją prywatność', 'Zaakceptuj wszystkie'],
  ['Gizliliğine saygı duyuyoruz', 'Tümünü kabul et'],
  ['We respect your privacy', 'Accept all'],
] as const;
const anyOf = (values: readonly string[]) =>
  new RegExp(`^(${values.map((value) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})$`);

/**
 * Decides consent on a fresh install, as a new user does first: the layer covers the app until then.
 * Without texts, the layer of whichever language the market's shop answers in.
 */
export async function acceptAllConsent(
  page: Page,
  texts?: { readonly title: string; readonly acceptAll: string },
): Promise<void> {
  const title = texts === undefined ? anyOf(layers.map(([t]) => t)) : texts.title;
  const acceptAll = texts === undefined ? anyOf(layers.map(([, a]) => a)) : texts.acceptAll;
  const accept = page.getByRole('dialog', { name: title }).getByRole('button', { name: acceptAll });
  await expect(accept).toBeVisible({ timeout: 20_000 });
  await accept.click();
  await expect(accept).toBeHidden();
}
