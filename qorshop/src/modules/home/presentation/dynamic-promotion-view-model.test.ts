/*
 * Checks which energy label and background the view model derives from each kind of promotion. A
 * campaign yields neither; a product hands its label through and has its colour name mapped to a
 * background type. Each table row holds a title, a promotion and the two expected values.
 */
import { describe, expect, it } from 'vitest';
import type { EnergyEfficiency } from '../../product/domain/model/product.ts';
import {
  DynamicCampaignPromotion,
  DynamicProductPromotion,
  type DynamicPromotion,
} from '../domain/model/home-content.ts';
import { DynamicPromotionViewModel } from './dynamic-promotion-view-model.ts';

const shared = {
  cmsId: 'cms',
  headline: 'Headline',
  imageUrl: 'https://media.example/p.png',
  promotionId: 'p1',
  promotionTitle: 'Deal',
};
/**
 * The cast allows a fixture with just these two fields.
 */
const energy = { clazz: 'F', isLegacyEel: false } as EnergyEfficiency;
/**
 * The row's fields are spread last, so an empty object leaves both label and colour undefined.
 */
const product = (
  fields: Partial<{
    energyEfficiency: EnergyEfficiency;
    backgroundColor: 'black' | 'grey' | 'primary' | 'white';
  }>,
) => new DynamicProductPromotion({ ...shared, productUrl: '/p/1', productId: '1', ...fields });

function viewModel(promotion: DynamicPromotion) {
  const vm = new DynamicPromotionViewModel({
    openLink: async () => {},
    copyToClipboard: async () => {},
    sendEvent: () => {},
    setVisited: async () => {},
    shouldShowSnackBar: async () => false,
  });
  // Required before any getter is read: they throw while no promotion is set.
  vm.onInit(promotion, 0);
  return vm;
}

describe('the values a dynamic promotion takes by its kind', () => {
  it.each([
    ['a campaign', new DynamicCampaignPromotion({ ...shared, promotionUrl: '/c' }), undefined, undefined],
    [
      'a product with its label on grey',
      product({ energyEfficiency: energy, backgroundColor: 'grey' }),
      energy,
      'background2',
    ],
    ['a product on black', product({ backgroundColor: 'black' }), undefined, 'accent'],
    ['a product on the primary colour', product({ backgroundColor: 'primary' }), undefined, 'brand'],
    ['a product on white', product({ backgroundColor: 'white' }), undefined, 'background1'],
    ['a product without either', product({}), undefined, undefined],
  ])('%s', (_, promotion, label, background) => {
    const vm = viewModel(promotion);
    // toBe compares identity, so the label must be the fixture object itself, not a copy.
    expect(vm.energyEfficiency).toBe(label);
    expect(vm.backgroundColor?.backgroundType).toBe(background);
  });
});
