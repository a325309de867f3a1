/*
 * Pins how a message picks its plural form or select case and how dates and inserted values are
 * written, in the languages of the catalogues. Most checks are tables of examples; one property
 * test compares plural categories with the platform's own rules. The choice of a form and the
 * filling of its placeholders are separate, so the expected plural texts still contain "{count}".
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MessageRules, pluralCategory } from './message-rules.ts';

/**
 * Taken off the object and called bare, so none of these functions may depend on "this".
 */
const { plural, select, date, text, html } = MessageRules;

describe('plural choice', () => {
  const frSearch = {
    zero: 'Aucun résultat trouvé',
    one: '{count} résultat de recherche',
    other: '{count} résultats de recherche',
  };
  // Has no few or many form, so 2 and 5, which Polish puts in those categories, must fall back to
  // the other form.
  const plBadge = { zero: '0 przedmiotów', one: '1 przedmiot', other: '{count} przedmioty/ów' };
  // Without a zero form, a count of 0 is left to the language's category. Spanish 1,000,000
  // belongs to many, which is absent too, and gets "other".
  const oneOther = { one: 'one', other: 'other' };
  it.each([
    ['fr_KVBE', 0, frSearch, 'Aucun résultat trouvé'],
    ['fr_KVBE', 1, frSearch, '{count} résultat de recherche'],
    ['fr_KVBE', 2, frSearch, '{count} résultats de recherche'],
    // French puts 0 in the one category: without a zero form, 0 takes the one form.
    ['fr_KVCH', 0, oneOther, 'one'],
    ['de_KVDE', 0, oneOther, 'other'],
    ['pl_KVPL', 0, plBadge, '0 przedmiotów'],
    ['pl_KVPL', 1, plBadge, '1 przedmiot'],
    ['pl_KVPL', 2, plBadge, '{count} przedmioty/ów'],
    ['pl_KVPL', 5, plBadge, '{count} przedmioty/ów'],
    ['pl_KVPL', 22, oneOther, 'other'],
    ['de_KVDE', 1.0, oneOther, 'one'],
    ['de_KVDE', 1.5, oneOther, 'other'],
    ['en_KVBE', 1.5, oneOther, 'other'],
    ['hu_KVHU', 1, oneOther, 'one'],
    ['tr_KVTR', 2, oneOther, 'other'],
    ['eu_KVES', 1, oneOther, 'one'],
    ['es_KVES', 1_000_000, oneOther, 'other'],
    ['it_FKIT', 1, oneOther, 'one'],
    ['ca_KVES', 3, oneOther, 'other'],
    ['gl_KVES', 1, oneOther, 'one'],
    ['nl_KVNL', 1, oneOther, 'one'],
    // An unknown language gets the default rule, which only knows "other".
    ['xx_YY', 1.5, oneOther, 'other'],
    // A negative count is no exact 0 or 1; its category is that of its absolute value.
    ['de_KVDE', -1, { one: '1 item', other: '{count} items' }, '1 item'],
    ['pl_KVPL', -1, { zero: 'zero', one: 'one', other: 'other' }, 'one'],
    ['fr_KVBE', -0.5, { zero: 'zero', one: 'one', other: 'other' }, 'one'],
  ])('%s %d', (localeName, count, forms, expected) => {
    expect(plural(localeName, count, forms)).toBe(expected);
  });

  // French 0.4 rounds to 0 and is one, 1.5 rounds to 2 and is other. Polish 3 is few, but 13 is
  // many because the teens are excepted. Italian has many for whole millions.
  it.each([
    // The integer operand is the count rounded, halves away from zero.
    ['fr', 0.4, 'one'],
    ['fr', 1.5, 'other'],
    ['pl', 3, 'few'],
    ['pl', 13, 'many'],
    ['pl', 1.5, 'other'],
    ['it', 2_000_000, 'many'],
    ['es', 1.0, 'one'],
    ['de', 1.2, 'other'],
  ])('category %s %d', (language, count, category) => {
    // The region is made up: the category must follow from the language alone.
    expect(pluralCategory(`${language}_XX`, count)).toBe(category);
  });

  // Every language the catalogues use, at negative counts: the rules read the absolute value.
  it.each([
    ['de', -1, 'one'],
    ['en', -1, 'one'],
    ['gl', -1, 'one'],
    ['nl', -1, 'one'],
    ['en', -1.5, 'other'],
    ['eu', -1, 'one'],
    ['hu', -1, 'one'],
    ['tr', -1, 'one'],
    ['tr', -2, 'other'],
    ['ca', -1, 'one'],
    ['ca', -1_000_000, 'many'],
    ['it', -1, 'one'],
    ['it', -2_000_000, 'many'],
    ['es', -1, 'one'],
    ['es', -1_000_000, 'many'],
    ['fr', -0.4, 'one'],
    ['fr', -1, 'one'],
    ['fr', -1.5, 'other'],
    ['fr', -3_000_000, 'many'],
    ['pl', -1, 'one'],
    ['pl', -2, 'few'],
    ['pl', -22, 'few'],
    ['pl', -3, 'few'],
    ['pl', -5, 'many'],
    ['pl', -12, 'many'],
    ['pl', -21, 'many'],
    ['pl', -1.5, 'other'],
  ])('category %s %d at a negative count', (language, count, category) => {
    // Polish goes by the last digits: 22 is few, 12 is many, and 21 is many as well, since one
    // holds for 1 alone.
    expect(pluralCategory(`${language}_XX`, count)).toBe(category);
  });

  // Limited to whole counts because fractions may differ from the platform: it puts French 1.5 in
  // one, while the rounding rule above gives other.
  it('puts a negative whole count where CLDR puts it', () => {
    const languages = ['de', 'en', 'gl', 'nl', 'eu', 'hu', 'tr', 'ca', 'it', 'es', 'fr', 'pl'];
    // The small range runs through Polish endings, teens included. Whole millions get a branch of
    // their own, as they decide many in Catalan, Italian, Spanish and French and a single wide
    // range would seldom hit them.
    const count = fc.oneof(
      fc.integer({ min: -300, max: -1 }),
      fc.integer({ min: -5, max: -1 }).map((millions) => millions * 1_000_000),
    );
    fc.assert(
      fc.property(fc.constantFrom(...languages), count, (language, n) => {
        expect(pluralCategory(`${language}_XX`, n)).toBe(new Intl.PluralRules(language).select(n));
      }),
      { numRuns: 300 },
    );
  });
});

describe('select choice', () => {
  const cases = { exactDate: 'exact', dateRange: 'range', other: 'Delivery' };
  // A value may carry its type name in front: "AvailabilityType.dateRange" matches the case
  // "dateRange". Anything unmatched takes the other case.
  it.each([
    ['exactDate', 'exact'],
    ['AvailabilityType.dateRange', 'range'],
    ['unknown', 'Delivery'],
    // Inherited names are no cases.
    ['constructor', 'Delivery'],
    ['__proto__', 'Delivery'],
  ])('%s', (value, expected) => {
    expect(select(value, cases)).toBe(expected);
  });

  it('fails without an other case', () => {
    // The call is wrapped in a function so that the error is raised inside the expectation; the
    // string only has to occur in the message.
    expect(() => select('x', { a: 'a' })).toThrow("The 'other' case must be specified");
  });
});

describe('date text', () => {
  // Month 2 is March. The hour 8 and the minute 5 have one digit each, so the expected "08:00" and
  // "17:05" also prove the padding.
  const monday = new Date(2024, 2, 4, 8, 0);
  const tuesday = new Date(2024, 2, 5, 17, 5);
  // "MMMMd" leaves order and punctuation to the language, hence "5. März" but "March 5"; patterns
  // such as "dd.MM.yyyy" keep their written order in every language.
  it.each([
    ['de_KVDE', monday, 'EEEE', 'Montag'],
    ['de_KVDE', monday, 'HH:mm', '08:00'],
    ['en_KVBE', tuesday, 'HH:mm', '17:05'],
    ['fr_KVCH', tuesday, 'dd.MM.yyyy', '05.03.2024'],
    ['nl_KVNL', tuesday, 'dd.MM.yy', '05.03.24'],
    ['de_KVAT', tuesday, 'EEEE, dd.MM.yyyy', 'Dienstag, 05.03.2024'],
    ['de_KVCH', tuesday, 'MMMMd', '5. März'],
    ['en_KVNL', tuesday, 'MMMMd', 'March 5'],
    ['fr_KVBE', tuesday, 'EEEE', 'mardi'],
    ['pl_KVPL', tuesday, 'EEEE', 'wtorek'],
    ['it_FKIT', tuesday, 'EEEE', 'martedì'],
    ['es_KVES', tuesday, 'EEEE', 'martes'],
    ['tr_KVTR', tuesday, 'EEEE', 'Salı'],
    ['hu_KVHU', tuesday, 'EEEE', 'kedd'],
    ['ca_KVES', tuesday, 'EEEE', 'dimarts'],
    ['gl_KVES', tuesday, 'EEEE', 'martes'],
    ['eu_KVES', tuesday, 'EEEE', 'asteartea'],
    ['nl_KVBE', tuesday, 'EEEE', 'dinsdag'],
  ])('%s %s', (localeName, value, pattern, expected) => {
    expect(date(localeName, value, pattern)).toBe(expected);
  });
});

describe('interpolation', () => {
  // Values are written independently of the locale, with a decimal point and no grouping. 1e21
  // must come out in full digits, although JavaScript's own conversion to a string would give
  // "1e+21".
  it.each([
    [3, 'num', '3'],
    [-2.5, 'num', '-2.5'],
    [0.1 + 0.2, 'num', '0.30000000000000004'],
    [1e21, 'num', '1000000000000000000000'],
    [1234567, 'int', '1234567'],
    ['Käse & Co', 'text', 'Käse & Co'],
    [42, 'object', '42'],
  ] as const)('%s as %s', (value, kind, expected) => {
    expect(text(value, kind)).toBe(expected);
  });

  it('escapes values inserted into a text with markup, not the markup itself', () => {
    // Angle brackets and the quote become entities, so the value shows as characters and creates
    // no element. The link around "Terms" belongs to the template's literal part and passes
    // unchanged.
    const partners = '<img src=x onerror=alert(1)>"';
    expect(html`<a href="#">Terms</a> of ${partners}`).toBe(
      '<a href="#">Terms</a> of &lt;img src=x onerror=alert(1)&gt;&quot;',
    );
  });
});
