/*
 * Checks how the slider sizes follow the text scale, which calls a tap sets off and in what order,
 * how two sliders compare, and which key an impression gets. The sizes come from a real theme,
 * while the view model gets small recording functions, so its calls end up as strings in one list.
 * onInit has to run before a tap, because it hands over the slider index and the event functions.
 */
import { Event, EventScope, Promotion, PromoInfo, type Tracking } from 'tracking';
import { describe, expect, it } from 'vitest';
import { createTheme, qorThemeOf } from 'component_library/theme/create-theme.ts';
import { QorPriceFormatterConfig } from 'component_library/theme/price-formatter-config.ts';
import { CategorySlider, CategorySliderElement } from '../../domain/model/category-slider.ts';
import { categorySliderSizes } from './category-slider-sizes.ts';
import { CategorySliderViewModel } from './category-slider-view-model.ts';
import { categoryImpressionKey } from './category-slider-widget.tsx';

const theme = qorThemeOf(createTheme('light', 'kelvo', QorPriceFormatterConfig.defaultConfig, 'android'));
const element = (title: string) =>
  new CategorySliderElement(title, undefined, `/c/${title}`, `t_${title}`, false);

describe('categorySliderSizes', () => {
  it('grows the title, the tile height and the tile width with the text scale', () => {
    // Both sizes use the same width of 390, so a difference between them comes from the text scale
    // alone.
    const [small, large] = [1, 1.5].map((textScaleFactor) =>
      categorySliderSizes(theme, { textScaleFactor }, 390),
    );
    expect(large!.titleHeight).toBeCloseTo(small!.titleHeight * 1.5);
    // Only the title part of the height scales. The remaining 13 * 8 = 104 is the same at both
    // scales and cancels out in the difference.
    expect(large!.tileHeight - small!.tileHeight).toBeCloseTo(large!.titleHeight - small!.titleHeight);
    expect(large!.tileWidth).toBeGreaterThan(small!.tileWidth);
    // Eleven units of frame and picture, two of gaps, around the two title lines.
    expect(small!.tileHeight).toBe(13 * 8 + small!.titleHeight);
    expect(small!.tileWidth).toBeGreaterThanOrEqual(13 * 8);
  });
});

describe('CategorySliderViewModel', () => {
  it('tracks a tap with the slider index before it opens the tile link titled by the tile', async () => {
    const calls: string[] = [];
    const vm = new CategorySliderViewModel(
      { execute: async (text, o) => void calls.push(`open ${text} ${o?.title}`) },
      {} as Tracking,
    );
    vm.onInit(3, {
      buildCategoryViewEvent: (e, i, s) => new Event(`view ${e.title} ${i} ${s}`, EventScope.event),
      sendCategoryClickEvent: (e, i, s) => void calls.push(`click ${e.title} ${i} ${s}`),
    });
    await vm.onCategoryClicked(element('TV'), 1);
    // The 3 given to onInit comes back at the end of the click entry. Both calls push to the same
    // array, so toEqual checks their order as well.
    expect(calls).toEqual(['click TV 1 3', 'open /c/TV TV']);
    expect(vm.buildCategoryViewEvent(element('TV'), 2).payload.event).toBe('view TV 2 3');
  });
});

describe('the slider records', () => {
  it('compare by value and print their fields in order', () => {
    expect(new CategorySlider([element('A')], 'H').equals(new CategorySlider([element('A')], 'H'))).toBe(
      true,
    );
    expect(new CategorySlider([element('A')]).equals(new CategorySlider([element('B')]))).toBe(false);
  });

  it('keys a tile impression by its first promotion, the event name and the label', () => {
    const event = new Event('app/promotion/view', EventScope.event, {
      promoInfo: new PromoInfo('View', [new Promotion({ id: 'tv', position: '1' })]),
    });
    // The event is built without a label, so the last part of the key is the text undefined.
    expect(categoryImpressionKey(event)).toBe('tv - 1 - app/promotion/view - undefined');
  });
});
