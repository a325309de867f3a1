/*
 * Turns a result into the filter choices shown beside it, each with its options, counts and chosen
 * state. The products come in before the shopper's filters are applied, because each facet applies
 * the filters itself and leaves out its own. Category, brand and rating options are counted that
 * way, while the price and screen-size sliders take their bounds from the unfiltered products.
 * Each block appends to one shared list, so the order of the blocks is the order of the facets in
 * the answer.
 */
import { currencySymbol, type ProductMarket } from '../../fixtures/products/markets.ts';
import { screenSize, type SearchEntry } from '../../fixtures/search/search-catalogue.ts';
import type { AllWords } from '../../fixtures/products/catalogue-definitions.ts';
import { marketPrice, matchesFilter, type Filter } from './search-filters.ts';
import type { Json } from './search-kit.ts';
import { wordsIn } from '../../fixtures/languages.ts';
import { inShopBrand } from '../../fixtures/products/house-brand.ts';

// The facets of a result, of every style, with the chosen filters marked.

const facetNames = {
  category: {
    de: 'Kategorie',
    en: 'Category',
    nl: 'Categorie',
    fr: 'Catégorie',
    it: 'Categoria',
    es: 'Categoría',
    pl: 'Kategoria',
    hu: 'Kategória',
    tr: 'Kategori',
  },
  categoryTree: {
    de: 'Kategoriebaum',
    en: 'Category tree',
    nl: 'Categorieboom',
    fr: 'Arborescence des catégories',
    it: 'Albero delle categorie',
    es: 'Árbol de categorías',
    pl: 'Drzewo kategorii',
    hu: 'Kategóriafa',
    tr: 'Kategori ağacı',
  },
  brand: {
    de: 'Marke',
    en: 'Brand',
    nl: 'Merk',
    fr: 'Marque',
    it: 'Marca',
    es: 'Marca',
    pl: 'Marka',
    hu: 'Márka',
    tr: 'Marka',
  },
  customerRating: {
    de: 'Kundenbewertung',
    en: 'Customer rating',
    nl: 'Klantbeoordeling',
    fr: 'Avis clients',
    it: 'Valutazione dei clienti',
    es: 'Valoración de los clientes',
    pl: 'Ocena klientów',
    hu: 'Vásárlói értékelés',
    tr: 'Müşteri puanı',
  },
  stars: {
    de: 'Sterne',
    en: 'Stars',
    nl: 'Sterren',
    fr: 'Étoiles',
    it: 'Stelle',
    es: 'Estrellas',
    pl: 'Gwiazdki',
    hu: 'Csillagok',
    tr: 'Yıldız',
  },
  price: {
    de: 'Preis',
    en: 'Price',
    nl: 'Prijs',
    fr: 'Prix',
    it: 'Prezzo',
    es: 'Precio',
    pl: 'Cena',
    hu: 'Ár',
    tr: 'Fiyat',
  },
  screenSize: screenSize.name,
} satisfies Record<string, AllWords>;

/**
 * `matched` must be the list before `filters`, as `answer` passes its `base`. With an already
 * filtered list, choosing one brand would remove the other brands from the options. `category` is
 * true for a category's product list, which gets the category tree but not the flat category
 * facet.
 */
export function facets(
  matched: readonly SearchEntry[],
  filters: readonly Filter[],
  market: ProductMarket,
  category: boolean,
): Json[] {
  const named = (facet: keyof typeof facetNames) => wordsIn(facetNames[facet], market.language);
  // Finds the first filter of that kind and field, or undefined when the shopper chose none. The
  // cast is needed because this `find` callback does not narrow the union to the kind asked for.
  const chosen = <K extends Filter['kind']>(kind: K, field: string) =>
    filters.find((filter) => filter.kind === kind && filter.field === field) as
      Extract<Filter, { kind: K }> | undefined;
  // `init` is spread last so that its values replace the nulls. Every option therefore carries the
  // same keys, whatever its facet's style.
  const element = (init: Json): Json => ({
    associatedFieldName: null,
    name: null,
    value: null,
    selected: false,
    absoluteMinValue: null,
    absoluteMaxValue: null,
    selectedMinValue: null,
    selectedMaxValue: null,
    totalProducts: null,
    searchParamsStr: null,
    clusterLevel: null,
    categoryId: null,
    ...init,
  });
  const result: Json[] = [];
  // An option counts the products the other facets' filters leave, as a shop's facets do: the
  // options of a facet itself stay open to be added.
  const leftBy = (fields: readonly Filter['field'][]) =>
    matched.filter((entry) =>
      filters.every((filter) => fields.includes(filter.field) || matchesFilter(entry, filter, market)),
    );
  // The three category fields are lifted together, since a choice made through one of them would
  // otherwise narrow the counts of the others.
  const inCategories = leftBy(['category', 'categoryTree', 'categoryId']);

  const chosenCategories = chosen('categories', 'category')?.ids ?? [];
  const treeChosen = chosen('categories', 'categoryTree')?.ids ?? [];
  // A chosen category drills down, as the shop's facets do: they list the categories below the
  // deepest one chosen, not the chosen ones again.
  const levelOf = (entry: SearchEntry, id: string) => entry.categories.findIndex(([own]) => own === id) + 1;
  // Levels count from 1, and 0 means that no remaining product has the id. For a product filed
  // under A, B, C with A and B chosen, A gives 1 and B gives 2, so B is kept. On equal levels the
  // earlier choice stays.
  const deepest = [...chosenCategories, ...treeChosen].reduce(
    (found, id) => {
      // The leading 0 gives a level of 0 when no products are left, where `Math.max` without
      // arguments would give -Infinity.
      const level = Math.max(0, ...inCategories.map((entry) => levelOf(entry, id)));
      return level > found.level ? { id, level } : found;
    },
    { id: '', level: 0 },
  );
  const categoryCounts = new Map<string, { name: string; level: number; count: number }>();
  for (const entry of inCategories) {
    // Once a category is chosen, products outside it add nothing to the counts. At level 0 every
    // product counts.
    if (deepest.level > 0 && levelOf(entry, deepest.id) === 0) continue;
    entry.categories.forEach(([id, names], level) => {
      // This `level` is an index from 0 while `deepest.level` counts from 1, so the chosen
      // category is dropped too. With B at level 2, indexes 0 and 1 are skipped and C at index 2
      // is listed with cluster level 3.
      if (level < deepest.level) return;
      const current = categoryCounts.get(id) ?? {
        name: wordsIn(names, market.language),
        level: level + 1,
        count: 0,
      };
      current.count += 1;
      categoryCounts.set(id, current);
    });
  }
  if (!category && categoryCounts.size > 0) {
    result.push({
      name: named('category'),
      unit: null,
      filterStyle: 'multiselect',
      elements: [...categoryCounts]
        .sort((a, b) => b[1].count - a[1].count)
        .map(([id, info]) =>
          element({
            associatedFieldName: 'category',
            name: info.name,
            selected: chosenCategories.includes(id),
            totalProducts: info.count,
            searchParamsStr: `category:${id}`,
            clusterLevel: info.level,
            categoryId: id,
          }),
        ),
    });
  }
  // The tree keeps the order in which the categories were first met, unlike the flat facet, which
  // puts the largest count first.
  if (categoryCounts.size > 0) {
    result.push({
      name: named('categoryTree'),
      unit: null,
      filterStyle: 'TREE',
      elements: [...categoryCounts].map(([id, info]) =>
        element({
          associatedFieldName: 'categoryTree',
          name: info.name,
          selected: treeChosen.includes(id),
          totalProducts: info.count,
          searchParamsStr: `categoryTree:${id}`,
          clusterLevel: info.level,
          categoryId: id,
        }),
      ),
    });
  }

  // Counted under the name the shop shows, so makers that share a shown name share one option.
  // Chosen values are compared with that same name.
  const brands = new Map<string, number>();
  for (const entry of leftBy(['brand'])) {
    const brand = inShopBrand(entry.brand, market);
    brands.set(brand, (brands.get(brand) ?? 0) + 1);
  }
  const chosenBrands = chosen('values', 'brand')?.values ?? [];
  // A chosen maker stays listed, so it can be unticked when the other filters leave none of it.
  for (const brand of chosenBrands) if (!brands.has(brand)) brands.set(brand, 0);
  if (brands.size > 0) {
    result.push({
      name: named('brand'),
      unit: null,
      filterStyle: 'multiselect',
      elements: [...brands]
        .sort((a, b) => a[0].localeCompare(b[0]))
        .map(([brand, count]) =>
          element({
            associatedFieldName: 'brand',
            name: brand,
            value: brand,
            selected: chosenBrands.includes(brand),
            totalProducts: count,
          }),
        ),
    });
  }

  // A shop rates in one style: Pellow's lists its star choices, the others ask for a least rating.
  const rating =
    market.salesLine === 'pellow.de'
      ? (['customerRatingNoDec', 'multiselect', named('customerRating')] as const)
      : (['starRating', 'interval', named('stars')] as const);
  for (const [field, style, name] of [rating]) {
    const min = chosen('rating', field)?.min;
    const rated = leftBy([field]);
    // Counts are cumulative: a product rated 4.5 counts under 4, 3, 2 and 1. The four options are
    // listed even when their counts are 0.
    result.push({
      name,
      unit: null,
      filterStyle: style,
      elements: [4, 3, 2, 1].map((stars) =>
        element({
          associatedFieldName: field,
          name: String(stars),
          value: String(stars),
          selected: min === stars,
          totalProducts: rated.filter((entry) => entry.rating[0] >= stars).length,
        }),
      ),
    });
  }

  // Adds nothing for an empty list, whose minimum would be Infinity. An open end falls back to the
  // bound: prices 199, 499 and 899 with only a `from` of 300 give a selected range of 300 to 899.
  const slider = (field: 'price' | 'screenSize', name: string, unit: string, values: number[]) => {
    if (values.length === 0) return;
    const range = chosen('range', field);
    result.push({
      name,
      unit,
      filterStyle: 'slider',
      elements: [
        element({
          associatedFieldName: field,
          name,
          absoluteMinValue: Math.min(...values),
          absoluteMaxValue: Math.max(...values),
          // Without a chosen range the shop reports the whole range as selected.
          selectedMinValue: range?.from ?? Math.min(...values),
          selectedMaxValue: range?.to ?? Math.max(...values),
          totalProducts: values.length,
        }),
      ],
    });
  };
  slider(
    'price',
    named('price'),
    // The unit beside the range's fields: the sign every price of the list is written with.
    currencySymbol(market.currency),
    matched.map((entry) => marketPrice(entry, market)),
  );
  // Products without a screen size are left out of both the bounds and the total, and a result
  // with none at all gets no such slider.
  slider(
    'screenSize',
    named('screenSize'),
    wordsIn(screenSize.unit, market.language),
    matched.flatMap((entry) => (entry.screenInches === undefined ? [] : [entry.screenInches])),
  );
  return result;
}
