/*
 * Checks how the FAQ content is read from raw data and how the two help view models act on it. The
 * first group feeds hand-built sections to the reader, then drives a model through a failed load
 * and a retry. The second group records every tracking, opening and navigation call in one shared
 * list, so that the order between them can be compared as well.
 */
import { describe, expect, it } from 'vitest';
import { readCouponPageContent } from '../../data/coupon-page-content.ts';
import { CouponFaqAndContactViewModel, CouponsFaqBottomSheetViewModel } from './coupon-faq-view-models.ts';

/**
 * Builds the smallest rich text the reader accepts in these tests, wrapping the given words in a
 * document node.
 */
const rich = (value: string) => ({ json: { nodeType: 'document', content: [{ value }] } });

describe('the coupon FAQ content', () => {
  it('maps a section without questions to the headline and no entries', () => {
    const content = readCouponPageContent({ faqAccordionSection: { faqHeadline: rich('FAQ'), fields: [] } });
    expect(content.faq.entries).toEqual([]);
    expect(content.faq.headline.json).toBeDefined();
  });

  // An empty list of questions is valid, but a missing section, a missing headline or a question
  // given as a plain string makes the reader throw.
  it.each([
    ['without the section', {}],
    ['without the headline', { faqAccordionSection: { fields: [] } }],
    [
      'with a question that is not a document',
      { faqAccordionSection: { faqHeadline: {}, fields: [{ question: 'Q' }] } },
    ],
  ])('fails to read %s', (_name, data) => {
    expect(() => readCouponPageContent(data)).toThrow();
  });

  it('shows the error view after a failed load, and a retry shows the entries', async () => {
    // The content function reads this flag on each call, so changing it between the load and the
    // retry lets the same model fail first and succeed next.
    let fail = true;
    const model = new CouponsFaqBottomSheetViewModel(
      async () => {
        if (fail) throw new Error('offline');
        return readCouponPageContent({
          faqAccordionSection: {
            faqHeadline: rich('FAQ'),
            fields: [{ question: rich('Q'), answer: rich('A') }],
          },
        });
      },
      async () => undefined,
    );
    await model.load();
    expect(model.state).toBe('error');
    fail = false;
    await model.onRetry();
    expect([model.state, model.faqEntries.length]).toEqual(['idle', 1]);
  });
});

describe('the help sheet', () => {
  const texts = {
    couponsMondayToSaturdayHotlineTimes: 'Mon-Sat 8-20',
    couponsSundayAndPublicHolidaysHotlineTimes: 'Sun 10-18',
    couponsHotlineNumberPrefixSemanticsLabel: 'Hotline',
    couponsHotlineNumber: '0800 123',
    couponsHotlineHoursOfOperationPrefixSemanticsLabel: 'Hours',
    couponsHotlineSuffixSemanticsLabel: 'Call now',
  };

  it('reads the hotline line by line and dials after telling it', async () => {
    const calls: string[] = [];
    const model = new CouponFaqAndContactViewModel({
      // `void` drops the new length that `push` returns, as this opener must resolve to nothing.
      openLink: async (url) => void calls.push(`open ${url}`),
      openPhoneNumber: async (number) => calls.push(`dial ${number}`),
      tracking: {
        sendOnFaqClicked: () => calls.push('faq'),
        trackOnPhoneClicked: () => calls.push('phone'),
        trackOnContactFormClicked: (url) => calls.push(`form ${url}`),
      },
      texts: () => texts,
      navigators: {
        rootNavigator: { pushNamed: async (route: string) => void calls.push(`push ${route}`) },
      } as never,
    });
    // The number line ends in a full stop, and the two hour texts fill lines three and four.
    expect(model.phoneSemanticsLabel).toBe('Hotline 0800 123.\nHours\nMon-Sat 8-20\nSun 10-18\nCall now');
    await model.onPhoneClicked('0800 123');
    await model.onContactFormClicked('https://x/contact', 'Contact');
    model.onFaqClicked();
    // Each tap leaves its tracking entry ahead of its action; the route is pushed with its
    // language placeholder still unfilled.
    expect(calls).toEqual([
      'phone',
      'dial 0800 123',
      'form https://x/contact',
      'open https://x/contact',
      'faq',
      'push /{languageKey}/member-area/consumer-app/my-coupons/coupon-faq-bottom-sheet',
    ]);
  });
});
