// The empty states of a search and of the basket: line drawings in the ink of the brightness, lit by the brand's colour.

import { provideSvgAssets } from './svg-assets.ts';

const line = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';

function picture(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>`;
}

// A magnifier looking at an empty shelf: the search found nothing.
function emptySearch(ink: string, accent: string): string {
  return picture(
    160,
    100,
    `<circle cx="80" cy="50" r="44" fill="${accent}" fill-opacity=".12"/>` +
      `<g ${line} stroke="${ink}" stroke-width="3"><path d="M30 78h100M38 78V58M122 78V58"/>` +
      `<path d="M50 70h14M96 70h14" stroke-dasharray="2 6"/></g>` +
      `<g ${line} stroke="${accent}" stroke-width="4"><circle cx="76" cy="42" r="18"/><path d="M89 55l14 14"/></g>` +
      `<g ${line} stroke="${ink}" stroke-width="3"><path d="M70 36l12 12M82 36 70 48"/></g>`,
  );
}

// An open, empty box with the filter funnel above it: these filters leave no product.
function noProductsFound(ink: string, accent: string): string {
  return picture(
    200,
    180,
    `<circle cx="100" cy="96" r="78" fill="${accent}" fill-opacity=".12"/>` +
      `<g ${line} stroke="${ink}" stroke-width="4"><path d="M52 104h96v52H52z"/><path d="M52 104l-14-18h96l14 18"/>` +
      `<path d="M148 104l14-18h-28"/><path d="M84 128h32"/></g>` +
      `<path d="M70 24h60l-22 26v22l-16 8V50z" fill="${accent}"/>` +
      `<g ${line} stroke="${ink}" stroke-width="3" stroke-dasharray="3 7"><path d="M100 86v10"/></g>`,
  );
}

// An empty shopping trolley on the floor: nothing in the basket yet.
function emptyBasket(ink: string, accent: string): string {
  return picture(
    120,
    88,
    `<ellipse cx="62" cy="46" rx="40" ry="38" fill="${accent}" fill-opacity=".12"/>` +
      `<g ${line} stroke="${ink}" stroke-width="3"><path d="M14 18h12l10 42h52l8-30H31"/>` +
      `<path d="M40 48h50"/><circle cx="44" cy="72" r="5"/><circle cx="82" cy="72" r="5"/></g>` +
      `<g ${line} stroke="${accent}" stroke-width="3"><path d="M56 8v12M72 4v16M88 8v12"/></g>` +
      `<path d="M8 82h104" ${line} stroke="${ink}" stroke-width="2" stroke-dasharray="2 6"/>`,
  );
}

/** Every empty-state drawing by its asset path, drawn when called. */
export const emptyStateIllustrations = (): Record<string, string> => ({
  'assets/images/empty_serp_kv_light.svg': emptySearch('#3A3A3A', '#DF0000'),
  'assets/images/empty_serp_kv_dark.svg': emptySearch('#B3B3B3', '#DF0000'),
  'assets/images/empty_serp_pw_light.svg': emptySearch('#38393B', '#EF7C00'),
  'assets/images/empty_serp_pw_dark.svg': emptySearch('#AFB0B3', '#EF7C00'),
  'assets/images/kv_no_products_found_light.svg': noProductsFound('#3A3A3A', '#DF0000'),
  'assets/images/kv_no_products_found_dark.svg': noProductsFound('#B3B3B3', '#DF0000'),
  'assets/images/pw_no_products_found_light.svg': noProductsFound('#38393B', '#EF7C00'),
  'assets/images/pw_no_products_found_dark.svg': noProductsFound('#AFB0B3', '#EF7C00'),
  'assets/images/kv_empty_basket_light.svg': emptyBasket('#3A3A3A', '#DF0000'),
  'assets/images/kv_empty_basket_dark.svg': emptyBasket('#B3B3B3', '#DF0000'),
  'assets/images/pw_empty_basket_light.svg': emptyBasket('#38393B', '#EF7C00'),
  'assets/images/pw_empty_basket_dark.svg': emptyBasket('#AFB0B3', '#EF7C00'),
});

// Imported by the empty search views and the empty basket, which alone show these: the start draws none of them.
provideSvgAssets(emptyStateIllustrations);
