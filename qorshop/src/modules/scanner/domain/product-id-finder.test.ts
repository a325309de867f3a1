/*
 * Follows article ids from what the recognisers read to the result of the finder. The first two
 * suites fix the building blocks: which text may be an id, and which product address yields one.
 * The last suite joins both with a fake GTIN lookup and checks sources, order, the toggle and
 * failures. Property tests add arbitrary input, for which an id must still consist of digits only.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '../../../service/web-exception.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { HostType } from '../../url/domain/uri-info.ts';
import { BarcodeFormat, DetectionSource, type Barcode, type DetectionContainer } from './detection.ts';
import { GetArticleIdFromPdpUrlUseCase } from './get-article-id-from-pdp-url-use-case.ts';
import { IsProductIdUseCase, ProductIdFinderUseCase } from './product-id-finder.ts';

const box = { left: 0, top: 0, width: 1, height: 1 };
/**
 * Puts all words into one line of one block, as the finder receives them from the text recogniser.
 */
const ocr = (...words: string[]): DetectionContainer['recognizedText'] => ({
  text: words.join(' '),
  blocks: [
    {
      text: words.join(' '),
      boundingBox: box,
      lines: [{ text: words.join(' '), elements: words.map((text) => ({ text })) }],
    },
  ],
});
/**
 * Without `rawValue` this stands for a code that was detected but carries no text.
 */
const code = (format: Barcode['format'], rawValue?: string): Barcode => ({
  format,
  rawValue,
  boundingBox: box,
});

/**
 * Answers by host type, since the address check has to ask for the domain without its subdomain;
 * the `www` host would shut out sibling hosts such as `m.shop`.
 */
const shopHost = {
  execute: (type: HostType) => (type === HostType.withoutSubdomain ? 'kelvo.de' : 'www.kelvo.de'),
};

// The GTIN test switches a toggle on; without the reset, later tests would run with the lookup
// enabled.
afterEach(() => Features.resetForTest());

describe('IsProductIdUseCase', () => {
  // Four to nine ASCII digits pass: "123" is too short and "1234567890" too long. Full-width
  // digits and a trailing line break are refused too, which a looser pattern might let through.
  it.each([
    ['1234', true],
    ['123456789', true],
    ['123', false],
    ['1234567890', false],
    ['12a45', false],
    ['', false],
    ['12 34', false],
    ['12a4', false],
    ['１２３４', false],
    ['1234\n', false],
  ])('%j is a candidate: %s', (text, expected) => {
    expect(new IsProductIdUseCase().execute(text)).toBe(expected);
  });
});

// The id is cut from the last path segment: "_some-product-name-1234567.html" gives "1234567.html"
// after the last dash and "1234567" before the dot. "9876" has neither and stays whole. The query
// is not part of the path, so "?ref=qr" does no harm.
describe('GetArticleIdFromPdpUrlUseCase', () => {
  it.each([
    ['https://www.kelvo.de/de/product/_some-product-name-1234567.html', '1234567'],
    ['https://kelvo.de/de/product/_tv-2831045.html?ref=qr', '2831045'],
    ['https://m.shop.kelvo.de/p/9876', '9876'],
    // A host that only contains the shop's name is someone else's.
    ['https://kelvo.de.evil.example/de/product/_tv-2831045.html', undefined],
    ['https://evilkelvo.de/de/product/_tv-2831045.html', undefined],
    ['https://www.pellow.de/de/product/_tv-2831045.html', undefined],
    ['https://www.kelvo.de/de/product/_tv-abc.html', undefined],
    ['https://www.kelvo.de/', undefined],
    ['https://www.kelvo.de/de/product/', undefined],
  ])('%s gives %s', (address, expected) => {
    expect(new GetArticleIdFromPdpUrlUseCase(shopHost).execute(new URL(address))).toBe(expected);
  });

  it('answers only digits or nothing, for any address', () => {
    const useCase = new GetArticleIdFromPdpUrlUseCase(shopHost);
    fc.assert(
      fc.property(fc.webUrl({ withQueryParameters: true, withFragments: true }), fc.string(), (url, tail) => {
        // The random tail is percent-encoded and appended to vary the end of the address;
        // `URL.parse` gives null instead of throwing, and such addresses are skipped.
        const parsed = URL.parse(url + encodeURIComponent(tail));
        if (parsed === null) return;
        const id = useCase.execute(parsed);
        expect(id === undefined || /^[0-9]+$/.test(id)).toBe(true);
        if (id !== undefined)
          expect(parsed.hostname.endsWith('kelvo.de') || parsed.hostname === 'kelvo.de').toBe(true);
      }),
    );
  });
});

describe('ProductIdFinderUseCase', () => {
  // Only the nested id of a found product matters to these tests.
  const product = (id: string) => ({ product: { id } });
  // The default mock is created anew on each call, so call counts never carry over between
  // finders. It is returned beside the use case to let a test inspect the lookup.
  const finder = (gtin = vi.fn(async (_values: readonly string[]) => [product('555555')])) => ({
    gtin,
    useCase: new ProductIdFinderUseCase(
      new GetArticleIdFromPdpUrlUseCase(shopHost),
      new IsProductIdUseCase(),
      {
        getProductsForGtin: gtin as never,
      },
    ),
  });
  // Spreading the map keeps its insertion order, so comparing these arrays also checks the order
  // in which ids were found.
  const entries = (result: Awaited<ReturnType<ProductIdFinderUseCase['execute']>>) =>
    [...result.sourcesByArticleId].map(([id, sources]) => [id, sources.map((s) => s.trackingLabel)]);

  it('keeps every source of an id, in the order found, and skips non-candidates', async () => {
    const { useCase } = finder();
    const result = await useCase.execute({
      recognizedText: ocr('Preis', '2831045', '123', '2831045', '4711'),
      barcodes: [
        code(BarcodeFormat.qrCode, 'https://www.kelvo.de/de/product/_tv-2831045.html'),
        code(BarcodeFormat.code128, '2831045'),
      ],
    });
    // "2831045" was read twice as text and once from the QR code, so it holds three sources.
    // "Preis" and "123" are no candidates, and the Code 128 barcode adds nothing although its
    // value would be one.
    expect(entries(result)).toEqual([
      ['2831045', ['OCR', 'OCR', 'QR']],
      ['4711', ['OCR']],
    ]);
    expect(result.productIds).toEqual(['2831045', '4711']);
  });

  it.each([
    ['a foreign host', 'https://kelvo.de.evil.example/de/product/_tv-2831045.html'],
    ['no address', 'not a url'],
    ['a name without number', 'https://www.kelvo.de/de/product/_tv-abc.html'],
  ])('a QR code with %s yields nothing', async (_name, raw) => {
    // A QR code counts only through its address, so text that is no URL must end in an empty
    // result, not in an exception.
    const { useCase } = finder();
    expect((await useCase.execute({ barcodes: [code(BarcodeFormat.qrCode, raw)] })).productIds).toEqual([]);
  });

  it('looks EAN codes up by GTIN only with their toggle, all at once, and survives a failed lookup', async () => {
    const barcodes = [
      code(BarcodeFormat.ean13, '4006381333931'),
      code(BarcodeFormat.ean8, '96385074'),
      code(BarcodeFormat.ean13),
    ];
    // With the toggle off the codes are ignored altogether: no ids, and no lookup either.
    const off = finder();
    expect((await off.useCase.execute({ barcodes })).productIds).toEqual([]);
    expect(off.gtin).not.toHaveBeenCalled();

    Features.setFeatureEnabled(FeatureToggles.enableEanBarcodeScanning, true);
    const on = finder();
    const result = await on.useCase.execute({ barcodes });
    // Both values travel in one call, and the third barcode is left out because it has no value.
    expect(on.gtin).toHaveBeenCalledWith(['4006381333931', '96385074']);
    // The id is the one the lookup returned, not the GTIN, and one product gives one source even
    // though two codes were sent.
    expect(result.sourcesByArticleId.get('555555')).toEqual([DetectionSource.packagingBarcode]);

    // An ordinary failure of the lookup costs only the barcode results; the id read as text
    // survives.
    const failing = finder(vi.fn(async () => Promise.reject(new Error('broken'))));
    expect((await failing.useCase.execute({ recognizedText: ocr('4711'), barcodes })).productIds).toEqual([
      '4711',
    ]);

    // No connection is no answer: it must not read as a barcode without product.
    const offline = finder(vi.fn(async () => Promise.reject(NetworkException.instance)));
    // Here even the text's id is given up: the exception has to reach the caller as the same
    // instance.
    await expect(offline.useCase.execute({ recognizedText: ocr('4711'), barcodes })).rejects.toBe(
      NetworkException.instance,
    );
  });

  it('yields only candidate ids, whatever the recognisers read', async () => {
    const { useCase } = finder();
    // Includes `unknown`, so formats the finder has no use for are tried as well.
    const formats = Object.values(BarcodeFormat);
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.string()),
        fc.array(
          fc.record({
            format: fc.constantFrom(...formats),
            raw: fc.option(fc.oneof(fc.string(), fc.webUrl())),
          }),
        ),
        async (words, codes) => {
          // `fc.option` yields null for a missing value, which is turned into undefined to match
          // the optional field.
          const result = await useCase.execute({
            recognizedText: ocr(...words),
            barcodes: codes.map((c) => code(c.format, c.raw ?? undefined)),
          });
          // An empty result passes too; the property limits what may be found, not that something
          // is.
          for (const id of result.productIds) expect(id).toMatch(/^[0-9]+$/);
        },
      ),
    );
  });
});
