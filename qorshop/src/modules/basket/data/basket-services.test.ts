/*
 * Checks how services attached to a basket line are removed or swapped, by running the use cases
 * against a sandbox basket that holds one television with SRV-1001 already chosen. Each test looks
 * at two sides: the services left on the line and the number of mutations it took, since the same
 * end state can be reached with one request or two.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BuildConfig } from '../../../flavor/build-config.ts';
import { sandboxGatewayOfFile } from '../../../service/network-test-support.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { basketControl, createBasketRig, type BasketTestRig } from '../basket-test-support.ts';
import {
  ChangeBasketServiceUseCase,
  RemoveUnallowedServicesForSelectedFulfillmentUseCase,
} from '../domain/use_case/basket-service-use-cases.ts';
import type { QorBasketItem } from '../domain/model/basket.ts';
import { BasketRepository } from './repository/basket-repository.ts';

const gateway = sandboxGatewayOfFile();
let rig: BasketTestRig;
// The fixture follows the deletion, or it would be wiped, and precedes the rig. Clearing the
// request log last keeps set-up traffic out of the counts made by sent.
beforeEach(async () => {
  await basketControl(gateway.running.port, '', undefined, 'DELETE');
  await basketControl(gateway.running.port, '/fixture', {
    lines: [{ productId: '2831045', quantity: 1, services: ['SRV-1001'] }],
  });
  rig = await createBasketRig();
  // Registered here if the rig has not done so, with the rig's own configuration, so that both
  // refer to the same build settings.
  if (!rig.locator.isRegistered(BuildConfig))
    rig.locator.registerSingleton(BuildConfig, rig.network.buildConfig);
  gateway.running.sandbox.graphql.clearRequests();
});
afterEach(() => Features.resetForTest());

/**
 * Counts by operation name, so the getBasket calls that tvLine makes between steps do not distort
 * the result.
 */
const sent = (name: string) =>
  gateway.running.sandbox.graphql.requests.filter((request) => request.operationName === name).length;
/**
 * Takes the first line, which is the television because the fixture has no other. Pass true to
 * force a reload when the server's state matters.
 */
const tvLine = async (reload = false) =>
  (await rig.locator.get(BasketRepository).getBasket(reload)).allQorBasketItems[0] as QorBasketItem;

describe('services against the sandbox', () => {
  // Basket answers carry no business models, so with the filter on a business customer keeps none.
  it.each([
    ['takes the removed services off', false, 1, []],
    ['sends the removal once to a server that keeps them', true, 1, ['SRV-1001']],
  ])('%s', async (_name, keep, removals, left) => {
    Features.setFeatureEnabled(FeatureToggles.isServiceBusinessModelFilterEnabled, true);
    await basketControl(gateway.running.port, '/keep-services', { keep });
    const useCase = rig.locator.get(RemoveUnallowedServicesForSelectedFulfillmentUseCase);
    const repository = rig.locator.get(BasketRepository);
    // The first run uses an ordinary read and the next two force a reload. When the server keeps
    // SRV-1001, it is back in each reloaded basket, yet one removal is expected in total: an
    // attempt must not be repeated, or every reload would trigger another mutation.
    for (let run = 0; run < 3; run++) await useCase.execute(await repository.getBasket(run > 0), 'b2b');
    expect(sent('RemoveMultipleServices')).toBe(removals);
    expect((await tvLine(true)).selectedServiceIds).toEqual(left);
  });

  it('one service per group of the same kind: choosing the other swaps them', async () => {
    await rig.locator.get(ChangeBasketServiceUseCase).execute(await tvLine(true), 'SRV-1002');
    expect((await tvLine()).selectedServiceIds).toEqual(['SRV-1002']);
    // Without the multiple-selection toggle, going from SRV-1001 to SRV-1002 takes two
    // ChangeServices requests; with it, the same swap below takes one.
    expect(sent('ChangeServices')).toBe(2);
  });

  // The TV's services fall into an installation group and a take-back group.
  it.each([
    {
      name: 'single selection: the service of the other group replaces the chosen one',
      multiple: false,
      tap: 'SRV-1003',
      left: ['SRV-1003'],
      mutations: 2,
    },
    {
      name: 'multiple selection: anservice of the other group joins the chosen one',
      multiple: true,
      tap: 'SRV-1003',
      left: ['SRV-1001', 'SRV-1003'],
      mutations: 1,
    },
    {
      name: 'multiple selection: the other service of its group swaps in one change',
      multiple: true,
      tap: 'SRV-1002',
      left: ['SRV-1002'],
      mutations: 1,
    },
    {
      name: 'tapping the chosen service takes it off',
      multiple: true,
      tap: 'SRV-1001',
      left: [],
      mutations: 1,
    },
  ])('$name', async ({ multiple, tap, left, mutations }) => {
    Features.setFeatureEnabled(FeatureToggles.multipleServiceSelection, multiple);
    await rig.locator.get(ChangeBasketServiceUseCase).execute(await tvLine(true), tap);
    // The copy keeps sort from reordering the basket's own array, and sorting makes the server's
    // order irrelevant. The expected lists must therefore be written in sorted order.
    expect([...(await tvLine(true)).selectedServiceIds].sort()).toEqual(left);
    expect(sent('ChangeServices')).toBe(mutations);
  });
});
