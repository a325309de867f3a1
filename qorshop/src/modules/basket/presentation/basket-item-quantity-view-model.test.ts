/*
 * Tests the quantity view model against fake use cases and a basket stream that the tests push by
 * hand. `openSheet` starts a view model on a given basket, and its fake change puts the answer on
 * the stream before its promise resolves, so the quantity a test sees comes from the stream and
 * not from the returned basket. Cases that need nothing but a bare stream build the view model
 * themselves. Together they cover the quantities sent, closing, hints, failures, a change still
 * running and the tracking steps.
 */
import { SalesLine } from '../../../flavor/sales-line.ts';
import { Subject, firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { AppLocalizationsDeKvde } from '../../../l10n/texts/de/app-localizations-de-kvde.ts';
import { product } from '../../product/domain/model/test-builders.ts';
import { BasketItemType, type Basket, type BasketItem, type QorBasketItem } from '../domain/model/basket.ts';
import { ItemNotFoundException, MaxQuantityException } from '../domain/model/basket-exception.ts';
import { basket, group, mpGroup, mpLine, qorLine } from '../domain/model/basket-test-builders.ts';
import type { CheckoutTrackingParams } from '../domain/use_case/basket-checkout-tracking-use-case.ts';
import {
  BasketItemQuantityViewModel,
  type BasketItemQuantityViewModelDeps,
} from './basket-item-quantity-view-model.ts';

const l10n: AppLocalizations = new AppLocalizationsDeKvde();
/**
 * A zero timer fires after the pending microtasks, so awaiting this lets a queued reload and
 * unawaited tracking calls finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Called without arguments it gives one group with no lines, which the cases use as the emptied
 * basket.
 */
const withLines = (...lines: QorBasketItem[]) => basket([group(lines, [])]);
/**
 * Shared by the lines below, so two lines with different ids count as duplicates in the fake
 * check, which compares `productId`.
 */
const tv = product({ id: 'tv' });
const line = (quantity: number, fields: { id?: string; modifiedAt?: Date } = {}) =>
  qorLine({ product: tv, id: fields.id ?? 'l1', quantity, modifiedAt: fields.modifiedAt });

/** A sheet on a basket stream; `answer` is what the change answers, put on the stream as the repository does. */
function openSheet(start: Basket, startLine: BasketItem) {
  // A plain Subject replays nothing: a basket reaches the view model when it is pushed after
  // `onInit` has subscribed.
  const stream = new Subject<Basket>();
  // Accepts whatever quantity is asked for, until a case swaps it through `answerWith`.
  let answer: (quantity: number) => Basket | Error = (quantity) => withLines(line(quantity));
  const changeQuantity = vi.fn((_line: BasketItem, _type: BasketItemType, quantity: number) => {
    const result = answer(quantity);
    // A refusal puts nothing on the stream, so the line on display stays as it was.
    if (result instanceof Error) return Promise.reject(result);
    // Emitted before the promise resolves, so the view model has already taken the basket when its
    // own await continues.
    stream.next(result);
    return Promise.resolve(result);
  });
  // Baskets for coming reloads, oldest first. A case has to push one before it triggers a reload,
  // or `shift` would put undefined on the stream.
  const reloads: Basket[] = [];
  const getBasket = {
    execute: vi.fn((reload = false) => {
      // Held back by a microtask so that the view model's `firstValueFrom` has subscribed by then;
      // the Subject would drop a value emitted earlier and the reload would go on waiting.
      if (reload) queueMicrotask(() => stream.next(reloads.shift()!));
      return stream.asObservable();
    }),
  };
  const deps: BasketItemQuantityViewModelDeps = {
    l10n,
    salesLine: SalesLine.kelvoDe,
    changeQuantity: { execute: changeQuantity },
    getBasket,
    isDuplicated: {
      execute: (b, item) =>
        b.allQorBasketItems.some((other) => other.productId === item.productId && other.id !== item.id),
    },
    tracking: {
      trackAddBasketItemEvent: vi.fn(),
      trackRemoveBasketItemEvent: vi.fn(),
      sendCartCheckoutEvent: vi.fn(),
    },
    checkoutTrackingParams: vi.fn(async () => params),
  };
  // Declared after `deps`, which works because the fake reads it when called; that is also how
  // `withoutParams` can clear it later.
  let params: CheckoutTrackingParams | undefined = { basket: start } as CheckoutTrackingParams;
  const vm = new BasketItemQuantityViewModel(deps);
  const close = vi.fn();
  // Subscribed before any press, so the first message is caught. It resolves to an array with that
  // one message, hence the `[0]` in the cases.
  const snacks = firstValueFrom(vm.snackBarDataStream.pipe(take(1), toArray()));
  vm.onInit(start, startLine, close);
  // Gives the view model its first basket, from which it takes the total and looks up the start
  // line.
  stream.next(start);
  return {
    vm,
    close,
    changeQuantity,
    getBasket,
    stream,
    reloads,
    snacks,
    answerWith: (next: typeof answer) => (answer = next),
    withoutParams: () => (params = undefined),
    // Picks the second argument of the tracking calls, the step name, in call order.
    steps: () => vi.mocked(deps.tracking.sendCartCheckoutEvent).mock.calls.map((call) => call[1]),
  };
}

describe('BasketItemQuantityViewModel', () => {
  it('shows no total until a basket arrived, then the line and the amount to pay', () => {
    const start = withLines(line(2));
    const stream = new Subject<Basket>();
    const vm = new BasketItemQuantityViewModel({
      l10n,
      salesLine: SalesLine.kelvoDe,
      changeQuantity: { execute: vi.fn() },
      getBasket: { execute: () => stream },
      isDuplicated: { execute: () => false },
      tracking: {
        trackAddBasketItemEvent: vi.fn(),
        trackRemoveBasketItemEvent: vi.fn(),
        sendCartCheckoutEvent: vi.fn(),
      },
    });
    vm.onInit(start, start.allQorBasketItems[0]!, vi.fn());
    // `onInit` stores the line but leaves the totals alone; they wait for the stream.
    expect(vm.amountToPay).toBeUndefined();
    expect(vm.vatAndShippingText).toBe('');
    // Holds 3 where the start line held 2, which shows that an emitted basket replaces the line
    // given to `onInit`.
    stream.next(withLines(line(3)));
    expect(vm.quantity).toBe(3);
    expect(vm.vatAndShippingText).toBe(l10n.vatAndShipping);
  });

  it.each([
    { name: 'plus', press: 'increment', sent: 3 },
    { name: 'minus', press: 'decrement', sent: 1 },
  ] as const)('$name sends the next quantity and shows the answered line', async ({ press, sent }) => {
    const start = withLines(line(2));
    const sheet = openSheet(start, start.allQorBasketItems[0]!);
    await (press === 'increment' ? sheet.vm.onIncrementButtonClicked() : sheet.vm.onDecrementButtonClicked());
    // The new quantity itself is sent, not the difference: from 2, plus sends 3 and minus sends 1.
    expect(sheet.changeQuantity).toHaveBeenCalledWith(expect.anything(), BasketItemType.qor, sent);
    expect(sheet.vm.quantity).toBe(sent);
    expect(sheet.vm.state).toBe('idle');
    expect(sheet.close).not.toHaveBeenCalled();
  });

  it('minus at one removes the line, says so and closes the sheet once', async () => {
    const start = withLines(line(1));
    const sheet = openSheet(start, start.allQorBasketItems[0]!);
    sheet.answerWith(() => withLines());
    await sheet.vm.onDecrementButtonClicked();
    // A further basket without the line must not close the sheet again, which the count of one
    // below checks.
    sheet.stream.next(withLines());
    expect(sheet.changeQuantity).toHaveBeenCalledWith(expect.anything(), BasketItemType.qor, 0);
    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect((await sheet.snacks)[0]).toMatchObject({ message: l10n.basketItemRemoved, type: 'success' });
  });

  it('switches to the other line of the same product instead of closing', async () => {
    const start = withLines(line(1), line(1, { id: 'l2', modifiedAt: new Date(5) }));
    const sheet = openSheet(start, start.allQorBasketItems[0]!);
    // The answer lacks l1 but holds l2 of the same product. The lookup settles on l2, so the
    // quantity goes from 1 to 4 and the sheet stays open.
    sheet.answerWith(() => withLines(line(4, { id: 'l2', modifiedAt: new Date(5) })));
    await sheet.vm.onDecrementButtonClicked();
    expect(sheet.close).not.toHaveBeenCalled();
    expect(sheet.vm.basketItem?.id).toBe('l2');
    expect(sheet.vm.quantity).toBe(4);
  });

  it('closes at once when the line is already gone from the basket it follows', () => {
    const start = withLines(line(1));
    const stream = new Subject<Basket>();
    const close = vi.fn();
    const vm = new BasketItemQuantityViewModel({
      l10n,
      salesLine: SalesLine.kelvoDe,
      changeQuantity: { execute: vi.fn() },
      getBasket: { execute: () => stream },
      isDuplicated: { execute: () => false },
      tracking: {
        trackAddBasketItemEvent: vi.fn(),
        trackRemoveBasketItemEvent: vi.fn(),
        sendCartCheckoutEvent: vi.fn(),
      },
    });
    vm.onInit(start, start.allQorBasketItems[0]!, close);
    // No button is pressed here: a basket that holds just another line is enough to close the
    // sheet.
    stream.next(basket([group([qorLine({ id: 'other' })], [])]));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a refused higher quantity disables plus with the limit hint until minus is pressed', async () => {
    const start = withLines(line(10));
    const sheet = openSheet(start, start.allQorBasketItems[0]!);
    sheet.answerWith(() => MaxQuantityException);
    await sheet.vm.onIncrementButtonClicked();
    expect(sheet.vm.activeHint.hint).toBe(l10n.limitedQuantity);
    expect(sheet.vm.isIncrementAvailable).toBe(false);
    expect(sheet.vm.quantity).toBe(10);
    // This press returns before reaching the use case, because the refusal has switched plus off;
    // the call count stays at one.
    await sheet.vm.onIncrementButtonClicked();
    expect(sheet.changeQuantity).toHaveBeenCalledTimes(1);

    sheet.answerWith((quantity) => withLines(line(quantity)));
    // Minus sends 9, which clears the limit hint and switches plus on again.
    await sheet.vm.onDecrementButtonClicked();
    expect(sheet.vm.isIncrementAvailable).toBe(true);
    expect(sheet.vm.activeHint.hint).toBe('');
  });

  it('any other refusal keeps the quantity and raises the error snack bar', async () => {
    const start = withLines(line(2));
    const sheet = openSheet(start, start.allQorBasketItems[0]!);
    // Matches neither of the two exceptions the view model knows, so it ends in the general error
    // branch. Nothing was emitted, so the quantity stays at 2.
    sheet.answerWith(() => new Error('500'));
    await sheet.vm.onIncrementButtonClicked();
    expect(sheet.vm.quantity).toBe(2);
    expect(sheet.vm.state).toBe('idle');
    expect((await sheet.snacks)[0]).toMatchObject({ message: l10n.error, icon: 'cartCrossSmall' });
  });

  it('a line removed elsewhere reloads the basket, whose fresh value closes the sheet', async () => {
    const start = withLines(line(2));
    const sheet = openSheet(start, start.allQorBasketItems[0]!);
    sheet.answerWith(() => ItemNotFoundException);
    // The reload emits on the stream the sheet already follows, and that subscription is what
    // finds the line missing and closes.
    sheet.reloads.push(withLines());
    await sheet.vm.onIncrementButtonClicked();
    await settle();
    expect(sheet.getBasket.execute).toHaveBeenLastCalledWith(true);
    expect(sheet.close).toHaveBeenCalledTimes(1);
  });

  it('notes a unit the shop kept as a separate line', async () => {
    const start = withLines(line(1));
    const sheet = openSheet(start, start.allQorBasketItems[0]!);
    // The first line stays at 1 and the added unit appears as l2, so the duplicate check finds the
    // same product under another id.
    sheet.answerWith(() => withLines(line(1), line(1, { id: 'l2', modifiedAt: new Date(9) })));
    await sheet.vm.onIncrementButtonClicked();
    expect(sheet.vm.activeHint.hint).toBe(l10n.changeQuantityItemAddedSeparately);
  });

  it('keeps both buttons off while a change runs, and takes baskets that arrive meanwhile', async () => {
    const start = withLines(line(2));
    const sheet = openSheet(start, start.allQorBasketItems[0]!);
    let finish: (b: Basket) => void = () => undefined;
    // Stays pending until `finish` is called, which lets the case look at the state in between.
    // Unlike the default fake it emits nothing itself.
    sheet.changeQuantity.mockImplementationOnce(() => new Promise<Basket>((resolve) => (finish = resolve)));
    const pressed = sheet.vm.onIncrementButtonClicked();
    expect(sheet.vm.isIncrementAvailable).toBe(false);
    expect(sheet.vm.isDecrementAvailable).toBe(false);
    await sheet.vm.onDecrementButtonClicked();
    expect(sheet.changeQuantity).toHaveBeenCalledTimes(1);
    // Loading blocks presses, not updates: a basket that arrives during the change is shown at
    // once.
    sheet.stream.next(withLines(line(5)));
    expect(sheet.vm.quantity).toBe(5);
    finish(withLines(line(5)));
    await pressed;
    expect(sheet.vm.isIncrementAvailable).toBe(true);
  });

  it('sends a marketplace line as a marketplace line', async () => {
    const mp = mpLine({ quantity: 1 });
    const start = basket([], { mp: [mpGroup([mp])] });
    const sheet = openSheet(start, mp);
    // Answering with the unchanged basket will do, since the case checks the arguments: quantity 1
    // plus 1, sent under the marketplace type.
    sheet.answerWith(() => start);
    await sheet.vm.onIncrementButtonClicked();
    expect(sheet.changeQuantity).toHaveBeenCalledWith(mp, BasketItemType.mp, 2);
  });

  it.each([
    {
      name: 'plus that went through',
      quantity: 2,
      press: 'increment',
      answer: undefined,
      steps: ['addOrRemove'],
    },
    {
      name: 'minus that went through',
      quantity: 2,
      press: 'decrement',
      answer: undefined,
      steps: ['addOrRemove'],
    },
    { name: 'minus that emptied the basket', quantity: 1, press: 'decrement', answer: 'empty', steps: [] },
    { name: 'a refused plus', quantity: 10, press: 'increment', answer: 'refused', steps: [] },
    { name: 'no tracking parameters', quantity: 2, press: 'increment', answer: 'noParams', steps: [] },
  ] as const)('$name sends the checkout steps $steps', async ({ quantity, press, answer, steps }) => {
    const start = withLines(line(quantity));
    const sheet = openSheet(start, start.allQorBasketItems[0]!);
    // Rows with an undefined answer keep the default, which accepts the quantity; the others
    // replace the answer or take the tracking parameters away.
    if (answer === 'empty') sheet.answerWith(() => withLines());
    if (answer === 'refused') sheet.answerWith(() => MaxQuantityException);
    if (answer === 'noParams') sheet.withoutParams();
    await (press === 'increment' ? sheet.vm.onIncrementButtonClicked() : sheet.vm.onDecrementButtonClicked());
    // The button handler does not await the checkout step, so its promise alone would not
    // guarantee that the step was recorded.
    await settle();
    expect(sheet.steps()).toEqual(steps);
  });
});
