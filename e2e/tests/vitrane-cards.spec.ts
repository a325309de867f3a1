/*
 * Playwright tests that render product cards, their loading placeholder, a carousel, a selectable
 * card and a bundle as use cases, then measure the live DOM. Each test begins with openUseCase,
 * which takes a path, a theme and knob values, and every later step works on the page that call
 * left open. Geometry is read through bounding boxes inside the page, keyboard order through the
 * focused element, and pictures through both the img elements and the network responses. Animated
 * scrolling is awaited by polling, while the axe tests gather findings over several pages before
 * they assert.
 */
import { expect, test, type Locator, type Page } from './fixtures.ts';
import { openUseCase, previewViolations, themes } from './a11y-catalog.ts';

/**
 * Knob values are strings whatever they stand for, so booleans go in as 'true' or 'false' and a
 * count as '12'.
 */
type Knobs = Record<string, string>;

const card = '/component/molecule/card/product_card/QorProductCardWidget/QorProductCardWidget';
const loading =
  '/component/molecule/card/product_card/QorProductCardLoadingWidget/QorProductCardLoadingWidget';
const carousel =
  '/component/organism/carousel/QorHorizontalProductCarouselWidget/QorHorizontalProductCarouselWidget';
const selectable = '/component/molecule/card/selectable/QorSelectableCardWidget/QorSelectableCardWidget';
const bundle = '/component/organism/bundle/QorBundleWidget/QorBundleWidget';

/**
 * The names here must match the knob labels exactly. A flag absent from this list gets no entry
 * from flags(), so it is not switched off for the card.
 */
const flagKnobs = [
  'Bundle Product Enabled',
  'Add To Cart Enabled',
  'Is delivery availability enabled',
  'Alternatives Enabled',
  'AlmostSold Out Enabled',
  'Badge Enabled',
  'Compare Enabled',
  'Sponsored Enabled',
  'Wishlist Enabled',
  'Pick Up Availability Enabled',
  'Rating Enabled',
  'Promo Flag Enabled',
  'Seller Name Enabled',
  'Show Details Enabled',
  'Strike Price Enabled',
  'Eel Enabled',
  'Show Refurbished Enabled',
  'Compare ButtonV2 Enabled',
  'Price History Enabled',
  'Image Carousel Enabled',
  'Social Proofing Enabled',
];

/** Only the named display flags on. */
function flags(on: readonly string[]): Knobs {
  // Every listed flag gets an explicit value, so the use case's own defaults cannot leak in. With
  // the five loadingFlags the result has 21 entries, 5 of them 'true' and 16 'false'. A name in
  // `on` that flagKnobs lacks is dropped silently.
  return Object.fromEntries(flagKnobs.map((k) => [k, String(on.includes(k))]));
}

async function box(locator: Locator) {
  // Rounding to hundredths lets two boxes be compared with toEqual despite layout noise: 187.996
  // becomes 188. A null box, which Playwright gives for an element that isn't visible, fails at
  // once instead of turning into a misleading size.
  const b = await locator.boundingBox();
  if (b === null) throw new Error('no box');
  return { width: Math.round(b.width * 100) / 100, height: Math.round(b.height * 100) / 100 };
}

/** The size the card was given (its height function's answer) and the box it was drawn in. */
async function givenAndDrawn(page: Page, selector: string) {
  const root = page.locator(selector).first();
  // The inline style holds the requested size and the bounding box the resulting one. An unset
  // width becomes undefined, because parseFloat of an empty style would give NaN.
  const given = await root.evaluate((el: HTMLElement) => ({
    width: el.style.width === '' ? undefined : parseFloat(el.style.width),
    height: parseFloat(el.style.height),
  }));
  // The card surface inside: it must fill the box, neither less nor more.
  const frame = root.locator('[class*="_card_"]').first();
  return { given, drawn: await box(root), frame: await box(frame) };
}

/**
 * The card and its placeholder both get these flags switched on. They have to agree, since the
 * optional rows a card shows can change its height and the two boxes are compared for equality.
 */
const loadingFlags = [
  'Add To Cart Enabled',
  'Rating Enabled',
  'Pick Up Availability Enabled',
  'Eel Enabled',
  'Strike Price Enabled',
];

for (const orientation of ['portrait', 'landscape'] as const) {
  test(`a ${orientation} card takes exactly its computed box, as its placeholder does`, async ({ page }) => {
    await openUseCase(page, card, 'Light | Kelvo', {
      Orientation: orientation,
      'Has compare box': 'false',
      'Has alternatives': 'false',
      'Show Energy Efficiency Label': 'true',
      ...flags(loadingFlags),
    });
    const loaded = await givenAndDrawn(page, '[data-product-card]');
    // A precision of 1 accepts a difference below 0.05 px. Root and inner surface are checked
    // separately, because the root could have the right height while the surface falls short of it
    // or sticks out.
    expect(loaded.drawn.height).toBeCloseTo(loaded.given.height, 1);
    expect(loaded.frame.height).toBeCloseTo(loaded.given.height, 1);
    // Only the landscape card is held to an inline width. If that width were missing, the fallback
    // of 0 would make the comparison fail for any card that is really drawn. A portrait card is
    // held to a range instead.
    if (orientation === 'landscape') expect(loaded.drawn.width).toBeCloseTo(loaded.given.width ?? 0, 1);
    else {
      expect(loaded.drawn.width).toBeGreaterThanOrEqual(170);
      expect(loaded.drawn.width).toBeLessThanOrEqual(200);
    }

    await openUseCase(page, loading, 'Light | Kelvo', {
      Orientation: orientation,
      ...Object.fromEntries(loadingFlags.map((f) => [f, 'true'])),
    });
    const placeholder = await givenAndDrawn(page, '[data-product-card-loading]');
    // The loaded sizes are plain numbers taken before the second openUseCase, so they outlive the
    // change of page. Width and height must both match to the hundredth, or the layout would jump
    // when a card replaces its placeholder.
    expect(placeholder.drawn).toEqual(loaded.drawn);
  });
}

test('nothing of a full card spills out of its box', async ({ page }) => {
  for (const orientation of ['portrait', 'landscape']) {
    await openUseCase(page, card, 'Light | Kelvo', {
      Orientation: orientation,
      'Bundle Item Enabled': 'true',
    });
    const root = page.locator('[data-product-card]').first();
    const measured = await root.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const frame = el.querySelector('[class*="_card_"]') as HTMLElement;
      const f = frame.getBoundingClientRect();
      // Absolute differences are summed so that a frame 2 px too tall and 2 px too narrow counts
      // as 4 and not 0. Once the frame fits the root, its hidden overflow is what keeps the
      // content from painting outside the card.
      return {
        misfit: Math.abs(f.height - r.height) + Math.abs(f.width - r.width),
        overflow: getComputedStyle(frame).overflow,
      };
    });
    expect(measured.misfit).toBeLessThan(0.5);
    expect(measured.overflow).toBe('hidden');
  }
});

test('the card is one named button; Tab reaches it and then its actions in order, no inner control', async ({
  page,
}) => {
  await openUseCase(page, card, 'Light | Kelvo', { 'In cart': 'false', 'Cart button loading': 'false' });
  const root = page.locator('[data-product-card]').first();
  // The direct-child selector matters: the card also draws buttons deeper inside, and those must
  // not be mistaken for the card's own button or, below, for its actions.
  const node = root.locator(':scope > [role="button"]');
  const name = (await node.getAttribute('aria-label')) ?? '';
  expect(name.startsWith('Product 1 of 4, ')).toBe(true);
  expect(name).toContain('Manufacturer Title');

  const expected = [
    'Open refurbished product details',
    'Open seller details',
    'Change Zip Code',
    'Open Sponsor details',
    'Add to cart',
    'Remove from wishlist',
    'Open alternatives',
    'Open price history',
    'Open Eel data sheet',
    'Open Eel Details',
    'Open product details',
    'Open UVP details',
    'Add to comparison',
  ];
  const actions = await root.locator(':scope > button').allTextContents();
  expect(actions.map((a) => a.trim())).toEqual(expected);
  // The accessibility tree lists the card's button and then its actions, in that order.
  const tree = await root.ariaSnapshot();
  // Each match yields the quoted name from a snapshot line of the form `- button "Add to cart"`.
  // The first is the card's own button, hence the slice before comparing with the action list.
  const buttons = [...tree.matchAll(/- button "([^"]*)"/g)].map((m) => m[1] ?? '');
  expect(buttons.slice(1).map((b) => b.trim())).toEqual(expected);

  // Focus starts on the card's button, so one Tab per action should land on each of them in turn.
  // An extra focusable control in between would shift all later entries and break the equality.
  await node.focus();
  const reached: string[] = [];
  for (let i = 0; i < actions.length; i++) {
    await page.keyboard.press('Tab');
    reached.push(await page.evaluate(() => document.activeElement?.textContent ?? ''));
  }
  expect(reached).toEqual(actions);
  // No inner control of the card takes focus or is in the tree.
  const innerFocusable = await node.evaluate(
    (el) =>
      [...el.querySelectorAll<HTMLElement>('button, a[href], input, [tabindex]')].filter(
        (c) => c.tabIndex >= 0,
      ).length,
  );
  // A tabIndex of -1 is allowed here. What must not exist inside the card's button is a control
  // that sequential keyboard navigation would stop at.
  expect(innerFocusable).toBe(0);
});

for (const orientation of ['portrait', 'landscape'] as const) {
  test(`a ${orientation} card's focused action leaves the buttons it names in view`, async ({ page }) => {
    // With alternatives the foot ends in their button, without them in the row of actions.
    for (const [theme, alternatives] of [
      ['Light | Kelvo', 'true'],
      ['Dark | Pellow', 'false'],
    ] as const) {
      await openUseCase(page, card, theme, {
        Orientation: orientation,
        'In cart': 'false',
        'Cart button loading': 'false',
        'Has alternatives': alternatives,
      });
      const root = page.locator('[data-product-card]').first();
      const names = ['Add to cart', 'Remove from wishlist', 'Add to comparison'];
      for (const name of names) {
        await root.locator(':scope > button', { hasText: name }).focus();
        await page.screenshot({
          path: `test-results/card-action-${orientation}-${theme.replace(' | ', '-')}.png`,
        });
        // The focused action's box lies over none of the card's drawn buttons.
        const covered = await root.evaluate((el) => {
          const action = document.activeElement!.getBoundingClientRect();
          return [...el.querySelectorAll<HTMLElement>('[aria-hidden="true"] button')]
            .filter((drawn) => {
              // The overlap of two boxes on an axis is the smaller far edge minus the larger near
              // edge. A drawn button at 100–140 and an action at 130–180 give 140 - 130 = 10,
              // which is covered if y is positive too. Boxes that merely touch give 0 and pass,
              // and buttons without width are skipped.
              const r = drawn.getBoundingClientRect();
              const x = Math.min(r.right, action.right) - Math.max(r.left, action.left);
              const y = Math.min(r.bottom, action.bottom) - Math.max(r.top, action.top);
              return r.width > 0 && x > 0 && y > 0;
            })
            .map((drawn) => drawn.getAttribute('aria-label') ?? drawn.textContent ?? '');
        });
        // The page returns the labels of the covered buttons rather than a count, so a failure
        // says which button was hidden, under which theme and by which focused action.
        expect(covered, `${theme}, ${name} focused`).toEqual([]);
      }
    }
  });
}

test('the carousel snaps after a fling and a tap, and keeps its indicator in step', async ({ page }) => {
  await openUseCase(page, carousel, 'Light | Kelvo');
  const list = page.locator('[data-snapping-list]');
  const root = page.locator('[data-product-carousel]');
  // The list's first child is its leading spacer, so index 1 is the first card. Its width serves
  // as the scroll distance between two neighbouring snap positions.
  const itemWidth = await list.evaluate(
    (el) => (el.children[1] as HTMLElement).getBoundingClientRect().width,
  );
  // Wheel events go to whatever lies under the pointer, so the mouse has to be over the list
  // before it is turned.
  await list.hover();
  // A distance of 1.3 cards ends between two snap positions. With cards 200 px wide the wheel asks
  // for 260, and the list must settle back at 200, which is index 1. The poll waits for that
  // movement to end.
  await page.mouse.wheel(itemWidth * 1.3, 0);
  await expect
    .poll(async () => list.evaluate((el) => el.scrollLeft), { timeout: 5000 })
    .toBeCloseTo(itemWidth, 0);
  await expect(root).toHaveAttribute('data-focused-index', '1');
  // A tap on the third card brings it into focus.
  await list
    .locator('[data-product-card]')
    .nth(2)
    .click({ position: { x: 20, y: 20 } });
  await expect
    .poll(async () => list.evaluate((el) => el.scrollLeft), { timeout: 5000 })
    .toBeCloseTo(2 * itemWidth, 0);
  await expect(root).toHaveAttribute('data-focused-index', '2');
  const cardHeight = await list
    .locator('[data-product-card]')
    .first()
    .evaluate((el) => el.getBoundingClientRect().height);
  const listHeight = await list.evaluate((el) => el.getBoundingClientRect().height);
  expect(cardHeight).toBeLessThanOrEqual(listHeight + 0.5);
});

test('a long carousel mounts the cards near its strip, keeps its scroll width, and Tab reaches every card in order', async ({
  page,
}) => {
  // Twelve items are enough for some cards to lie far from the strip, which the count below relies
  // on: it must stay under 12 while aria-setsize still announces the full number.
  await openUseCase(page, carousel, 'Light | Kelvo', { Items: '12', 'Image carousel': 'false' });
  const list = page.locator('[data-snapping-list]');
  const cards = list.locator(':scope > [role="listitem"]');
  await expect(cards.first()).toHaveAttribute('aria-setsize', '12');
  expect(await cards.count()).toBeLessThan(12);
  // The strip is as wide as all its cards, and the last one ends where the strip's content ends.
  const widths = await list.evaluate((el) => {
    const item = el.querySelector<HTMLElement>('[role="listitem"]')!.getBoundingClientRect().width;
    const [lead, trail] = [el.firstElementChild!, el.lastElementChild!].map(
      (e) => e.getBoundingClientRect().width,
    );
    // All twelve widths are counted although fewer cards are mounted, so the strip must reserve
    // room for the absent ones. The first and last children add only their own width. If that room
    // were lost, the scroll range would change as cards mount and unmount.
    return { scroll: el.scrollWidth, expected: lead! + 12 * item + trail! };
  });
  expect(Math.abs(widths.scroll - widths.expected)).toBeLessThan(1);

  await cards.first().locator('[data-product-card] > [role="button"]').focus();
  const reached: number[] = [];
  // The loop normally ends when focus leaves the list and the page answers 0. The cap of 200 only
  // stops it from running forever, and a run that is cut short still fails if cards were not
  // reached.
  for (let i = 0; i < 200; i++) {
    const at = await page.evaluate(() => {
      const active = document.activeElement;
      const card = active?.closest('[data-snapping-list] > [role="listitem"]');
      if (card === null || card === undefined) return 0;
      return Number(card.getAttribute('aria-posinset'));
    });
    if (at === 0) break;
    // A card has several tab stops, so repeats in a row are folded: positions 1, 1, 1, 2, 2 become
    // 1, 2. A jump back stays visible, since 1, 2, 1 keeps its third entry and fails the
    // comparison.
    if (reached.at(-1) !== at) reached.push(at);
    await page.keyboard.press('Tab');
  }
  expect(reached).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
  // Scrolled to its end (once the snap after the last Tab is over), the strip shows its last card there.
  await expect
    .poll(() =>
      list.evaluate(async (el) => {
        // The scroll is repeated on every poll, because a snap still under way could pull the
        // strip back from its end. The awaited frame gives the cards near the new position a
        // chance to mount, and until the last one exists the answer is false.
        el.scrollTo({ left: el.scrollWidth });
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const last = el.querySelector('[aria-posinset="12"]')?.getBoundingClientRect();
        return last !== undefined && last.left < el.getBoundingClientRect().right;
      }),
    )
    .toBe(true);
  const end = await list.evaluate((el) => {
    const last = el.querySelector('[aria-posinset="12"]')!.getBoundingClientRect();
    return { right: last.right, trail: el.lastElementChild!.getBoundingClientRect().left };
  });
  expect(Math.abs(end.right - end.trail)).toBeLessThan(1);
});

test.describe('a long carousel under a finger', () => {
  test.use({ hasTouch: true });

  test('shows every card that comes into its strip while flung to the end', async ({ page }) => {
    await openUseCase(page, carousel, 'Light | Kelvo', { Items: '12', 'Image carousel': 'false' });
    const list = page.locator('[data-snapping-list]');
    const cards = list.locator(':scope > [role="listitem"]');
    await expect(cards.first()).toHaveAttribute('aria-setsize', '12');
    // The strokes are sent as raw touch events over the DevTools protocol, because Playwright's
    // touchscreen offers taps but no drags. This ties the test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const box = (await list.boundingBox())!;
    const y = box.y + box.height / 2;
    let mostMounted = 0;
    // A scroll position of -1 cannot occur here, so the first swipe is never taken for the end of
    // the strip.
    let lastLeft = -1;
    for (let swipe = 0; swipe < 20; swipe++) {
      // A quick stroke of the finger from right to left, a move every 60 Hz slot: a fling.
      const right = box.x + box.width - 10;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: right, y }] });
      // For a strip at 0 that is 390 px wide the finger goes down at 380 and moves to 290, 200,
      // 110 and 20. It lifts without pausing, so the scroll carries on with momentum.
      for (let x = right - 90; x >= box.x + 20; x -= 90) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // The cards the strip shows at each frame of the fling and its snap are all there.
      const missing = await list.evaluate(async (el) => {
        const gaps: number[] = [];
        // Sampling on each animation frame catches a blank that lasts only briefly. A single look
        // after the snap would miss cards that mounted too late. At 60 Hz, 45 frames cover about
        // three quarters of a second.
        for (let frame = 0; frame < 45; frame++) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
          const strip = el.getBoundingClientRect();
          const shown = [...el.querySelectorAll<HTMLElement>('[role="listitem"]')]
            .map((card) => card.getBoundingClientRect())
            .filter((r) => r.right > strip.left && r.left < strip.right)
            .reduce((sum, r) => sum + Math.min(r.right, strip.right) - Math.max(r.left, strip.left), 0);
          // The spacers count as filled, since at either end the strip rightly shows them. They
          // aren't filtered like the cards, so the clamp to 0 is needed: one lying outside the
          // strip would otherwise contribute a negative width.
          const pads = [el.firstElementChild!, el.lastElementChild!]
            .map((pad) => pad.getBoundingClientRect())
            .reduce(
              (sum, r) => sum + Math.max(0, Math.min(r.right, strip.right) - Math.max(r.left, strip.left)),
              0,
            );
          // What remains is strip width that nothing covers. In a 390 px strip with a 16 px spacer
          // and cards at 16–196, 196–376 and 376–556, the cards show 180 + 180 + 14 and the gap is
          // 0. Without the third card it would be 14.
          gaps.push(Math.round(strip.width - shown - pads));
        }
        return Math.max(...gaps);
      });
      expect(missing).toBeLessThanOrEqual(1);
      mostMounted = Math.max(mostMounted, await cards.count());
      // At the end a swipe moves the strip no further.
      const left = await list.evaluate((el) => el.scrollLeft);
      if (left === lastLeft) break;
      lastLeft = left;
    }
    await expect(list.locator('[aria-posinset="12"]')).toBeInViewport();
    // Seeing every card would be trivial if all were mounted at once, so the highest count found
    // after a swipe must stay below the total.
    expect(mostMounted).toBeLessThan(12);
  });
});

test('the swipeable images of a horizontal card page forward and load lazily', async ({ page }) => {
  await openUseCase(page, card, 'Light | Kelvo', { Orientation: 'landscape' });
  const images = page.locator('[data-swipeable-images]');
  // The pager is reached as the parent of a page. Its box is taken once and reused for all drags,
  // because the pages move while their container is expected to stay put.
  const pager = images.locator('[data-page]').first().locator('..');
  const b = await pager.boundingBox();
  if (b === null) throw new Error('no pager');
  // Each drag runs from near the right edge to near the left and advances one page, so four lead
  // from page 0 to page 4. With four pictures, page 4 shows picture 4 mod 4 = 0, while the page
  // number itself keeps counting.
  for (let i = 0; i < 4; i++) {
    await page.mouse.move(b.x + b.width - 10, b.y + b.height / 2);
    await page.mouse.down();
    await page.mouse.move(b.x + 10, b.y + b.height / 2, { steps: 5 });
    await page.mouse.up();
  }
  // Four pictures: page 4 is the first one again, with only its neighbours mounted.
  await expect(images.locator('[data-page]')).toHaveCount(3);
  await expect(images.locator('[data-current-dot]')).toHaveAttribute('data-current-dot', '0');
  await expect(images.locator('[data-page="4"]')).toHaveAttribute('data-image', '0');
  // Backwards it stops at the first page.
  for (let i = 0; i < 6; i++) {
    await page.mouse.move(b.x + 10, b.y + b.height / 2);
    await page.mouse.down();
    await page.mouse.move(b.x + b.width - 10, b.y + b.height / 2, { steps: 5 });
    await page.mouse.up();
  }
  await expect
    .poll(() =>
      images.locator('[data-page]').evaluateAll((all) => all.map((e) => e.getAttribute('data-page'))),
    )
    .toEqual(['0', '1']);
  for (const img of await images.locator('img').all()) {
    await expect(img).toHaveAttribute('loading', 'lazy');
    await expect(img).toHaveAttribute('decoding', 'async');
  }
});

test.describe('the cards show raster pictures in the size they draw at on this screen', () => {
  const cases: ReadonlyArray<[string, string, Knobs]> = [
    ['a portrait card', card, { Orientation: 'portrait' }],
    ['a landscape card', card, { Orientation: 'landscape' }],
    ['the carousel', carousel, { 'Image carousel': 'false' }],
    ['the bundle', bundle, {}],
  ];
  for (const [name, path, knobs] of cases) {
    test(name, async ({ page }) => {
      const types = new Map<string, string>();
      // The listener has to be attached before the use case opens, or the responses for the first
      // pictures would be missed and their content type could not be looked up later.
      page.on('response', (response) => {
        const url = new URL(response.url());
        if (url.pathname.startsWith('/samples/'))
          types.set(url.pathname, response.headers()['content-type'] ?? '');
      });
      await openUseCase(page, path, 'Light | Kelvo', knobs);
      const pictures = page.locator('section[aria-label="Preview"] img');
      await expect(pictures.first()).toBeVisible();
      // The product pictures on screen, once all of them are in; lazy ones off screen are left out.
      const onScreen = () =>
        pictures.evaluateAll((all) => {
          const shown = all
            .map((e) => e as HTMLImageElement)
            .filter((img) => {
              const r = img.getBoundingClientRect();
              return r.width > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
            })
            .filter((img) => img.src.includes('/samples/product'));
          // Null means that a picture is still loading, which the poll waits out. An empty array
          // would satisfy the poll as well, so the length is asserted separately to keep the loop
          // below from passing without checking a picture.
          if (!shown.every((img) => img.complete)) return null;
          return shown.map((img) => ({
            path: new URL(img.currentSrc).pathname,
            natural: img.naturalWidth,
            needed: img.getBoundingClientRect().width * devicePixelRatio,
          }));
        });
      await expect.poll(onScreen).not.toBeNull();
      const drawn = (await onScreen()) ?? [];
      expect(drawn.length).toBeGreaterThan(0);
      for (const picture of drawn) {
        // A kept WebP of the art, never the SVG document itself.
        expect(picture.path).toMatch(/^\/samples\/product-\d\/picture_\d+_\d+_webp$/);
        expect(types.get(picture.path)).toBe('image/webp');
        // Sharp at the screen's ratio, and not twice the pixels the box needs.
        expect(picture.natural).toBeGreaterThanOrEqual(Math.ceil(picture.needed - 0.01));
        expect(picture.natural).toBeLessThan(2 * picture.needed);
      }
    });
  }

  test('a client that takes no WebP gets the JPEG of the same picture', async ({ page }) => {
    await openUseCase(page, card, 'Light | Kelvo');
    const src = await page.locator('[data-product-card] img').first().getAttribute('src');
    const url = new URL(src ?? '', page.url()).toString();
    // Both requests use the same URL and differ only in their Accept header, which is why the
    // response must carry Vary: a cache could otherwise hand the WebP to a client that cannot read
    // it. The leading bytes prove that the body matches the declared type, with latin1 turning
    // each byte into one character.
    for (const [accept, type, magic] of [
      ['image/avif,image/webp,*/*', 'image/webp', 'RIFF'],
      ['image/jpeg,image/png,*/*', 'image/jpeg', '\xff\xd8'],
    ] as const) {
      const response = await page.request.get(url, { headers: { accept } });
      expect(response.status()).toBe(200);
      expect(response.headers()['content-type']).toBe(type);
      expect(response.headers()['vary']).toBe('Accept');
      expect((await response.body()).subarray(0, magic.length).toString('latin1')).toBe(magic);
    }
  });
});

for (const theme of themes) {
  test(`the card family passes axe under "${theme}"`, async ({ page }, info) => {
    test.setTimeout(90_000);
    // Findings are collected over all five pages and asserted at the end, so one failing page
    // doesn't hide those after it. The raised timeout allows for five page loads and scans in one
    // test.
    const found: string[] = [];
    for (const [name, path] of Object.entries({ card, loading, carousel, selectable, bundle })) {
      await openUseCase(page, path, theme);
      found.push(...(await previewViolations(page, name)));
      if (process.env.E2E_SCREENSHOTS !== undefined)
        await page
          .locator('section[aria-label="Preview"]')
          .screenshot({ path: info.outputPath(`${name}-${theme.replace(/\W+/g, '-')}.png`) });
    }
    expect(found).toEqual([]);
  });
}

test.describe('on a 320 px phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the carousel draws its first card, and all the card holds, inside its strip', async ({ page }) => {
    // The card's own picture strip clips the pictures beside the one shown.
    await openUseCase(page, carousel, 'Light | Kelvo', { Items: '3', 'Image carousel': 'false' });
    const list = page.locator('[data-snapping-list]');
    await expect(list.locator('[data-product-card]').first()).toBeVisible();
    const cut = await list.evaluate((el) => {
      const strip = el.getBoundingClientRect();
      // The strip itself may reach past a narrow screen, so the limit is whichever comes first,
      // the strip's right edge or the viewport's. Parts without an area are ignored, and half a
      // pixel is allowed for rounding.
      const edge = Math.min(strip.right, document.documentElement.clientWidth);
      const first = el.querySelector<HTMLElement>('[data-product-card]')!;
      return [first, ...first.querySelectorAll<HTMLElement>('*')]
        .map((part) => ({ part, box: part.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && box.height > 0 && box.right > edge + 0.5)
        .map(
          ({ part, box }) => `${part.tagName} ${Math.round(box.left)}–${Math.round(box.right)} of ${edge}`,
        );
    });
    expect(cut).toEqual([]);
    expect(await previewViolations(page, 'carousel at 320 px')).toEqual([]);
  });
});
