/*
 * Checks when the promotion snack bar is shown and what the key-value box holds afterwards, then
 * where a countdown stops being valid. An in-memory box stands for the device storage, and new
 * repositories over the same box stand for app restarts. The use cases are therefore tested
 * together with the real repository, and only the storage is replaced.
 */
import { describe, expect, it } from 'vitest';
import { memoryBoxOpener } from '../../remote_config/data/storage/key-value-box.ts';
import {
  DynamicPromotionRepository,
  ResetDynamicPromotionUseCase,
  SetActiveDynamicPromotionVisitedUseCase,
  ShouldShowDynamicPromotionSnackBarUseCase,
} from './dynamic-promotion.ts';
import { DynamicCampaignPromotion } from './model/home-content.ts';

const promotion = (promotionId: string, shortDescription?: string) =>
  new DynamicCampaignPromotion({
    cmsId: 'cms',
    headline: 'Nur heute',
    imageUrl: 'i',
    promotionId,
    promotionTitle: 't',
    promotionUrl: 'u',
    shortDescription,
  });

/** A box as the device keeps it: a second repository over it is the app after a restart. */
async function device(entries: Record<string, boolean> = {}) {
  const box = await memoryBoxOpener()<boolean>('dynamicPromotion');
  for (const [key, value] of Object.entries(entries)) await box.put(key, value);
  // Each call gives a new repository over the same box, so anything remembered between two calls
  // must have been written to the box.
  const start = () => new DynamicPromotionRepository(async () => box);
  return { box, start, contents: () => Object.fromEntries(box.keys().map((key) => [key, box.get(key)])) };
}
const snackBar = (repository: DynamicPromotionRepository) => new ShouldShowDynamicPromotionSnackBarUseCase(repository);

describe('the dynamic-promotion snack bar', () => {
  // The columns are the case name, the box before, the promotion shown, the expected answer and
  // the box after. The last one matters as much as the answer: refusals leave the box untouched,
  // and in the last row A is removed when B takes its place.
  it.each<[string, Record<string, boolean>, ReturnType<typeof promotion> | undefined, boolean, Record<string, boolean>]>([
    ['no promotion', {}, undefined, false, {}],
    ['no short description', { A: false }, promotion('A', ''), false, { A: false }],
    ['a new promotion', {}, promotion('A', 'Kurz'), true, { A: false }],
    ['the active one', { A: false }, promotion('A', 'Kurz'), true, { A: false }],
    ['a dismissed one', { A: true }, promotion('A', 'Kurz'), false, { A: true }],
    ['one replacing a dismissed one', { A: true }, promotion('B', 'Kurz'), true, { B: false }],
  ])('%s', async (_name, stored, shown, expected, after) => {
    const { start, contents } = await device(stored);
    expect(await snackBar(start()).execute(shown)).toBe(expected);
    expect(contents()).toEqual(after);
  });

  it('stays dismissed across a restart, and shows again after logout', async () => {
    const { start, contents } = await device();
    const a = promotion('A', 'Kurz');
    expect(await snackBar(start()).execute(a)).toBe(true);
    // Dismissal writes true for A, so the next fresh repository refuses it. The reset empties the
    // box, after which A counts as new again.
    await new SetActiveDynamicPromotionVisitedUseCase(start()).execute('A');
    expect(await snackBar(start()).execute(a)).toBe(false);
    await new ResetDynamicPromotionUseCase(start()).execute();
    expect(contents()).toEqual({});
    expect(await snackBar(start()).execute(a)).toBe(true);
  });
});

describe('countdown validity', () => {
  // A fixed instant is passed to the check, so the result doesn't depend on the clock. A countdown
  // equal to it is still valid; one 1000 ms earlier is not.
  const now = new Date('2026-12-27T10:00:00Z');
  const withCountdown = (countdown?: Date) =>
    new DynamicCampaignPromotion({ ...promotion('A').fields, countdown });
  it.each([
    ['exactly now', now, true],
    ['a second ago', new Date(now.getTime() - 1000), false],
    ['none', undefined, false],
  ])('%s', (_name, countdown, valid) => {
    expect(withCountdown(countdown).hasValidCountdown(now)).toBe(valid);
  });
});

