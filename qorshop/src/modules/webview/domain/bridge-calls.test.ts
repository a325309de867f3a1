/*
 * Checks the native handlers that shop pages call by name: how they are collected and ordered, how
 * the wrappers log around them, and what single handlers do with their arguments. Most tests
 * replace the collaborator behind a handler with a mock and call `execute` directly, without a web
 * view. The last group puts the real tracking handler behind the bridge call and fakes only the
 * tracking object after it. Logger spies are undone after each test, so no silenced log carries
 * over.
 */
import {
  MarketSelectorArguments,
  MarketSelectorOpeningSource,
} from '../../market_selector/domain/market-selector-arguments.ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../logging/logger.ts';
import {
  bridgeCallNames,
  DebugBridgeCall,
  DownloadSalesSlipBridgeCall,
  ErrorHandlerBridgeCall,
  GetBridgeCallsUseCase,
  JavaScriptBridgeCall,
  JavaScriptBridgeCallRegistry,
  MarketSelectorBridgeCall,
  SetToolOptInBridgeCall,
  SstMessageBridgeCall,
} from './bridge-calls.ts';
import { noConsentWebSync } from './webview-ports.ts';
import type { Event, Tracking } from 'tracking';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { SstMessagesBridgeHandler } from '../../tracking/presentation/sst-messages-bridge-handler.ts';

const caller = { pageUrl: 'https://www.kelvo.de/product/tv-1.html' };

/**
 * The answer is a function run on each call, so a test can give the same handler name a different
 * result.
 */
class NamedCall extends JavaScriptBridgeCall {
  constructor(
    readonly name: string,
    private readonly answer: () => unknown = () => 'ok',
  ) {
    super();
  }
  execute(): unknown {
    return this.answer();
  }
}

afterEach(() => vi.restoreAllMocks());

describe('GetBridgeCallsUseCase', () => {
  const registry = () => {
    const r = new JavaScriptBridgeCallRegistry();
    // Names go in backwards, so the expected order cannot simply come from the order of adding.
    // The copy matters: `reverse` works in place and would otherwise turn round the very list the
    // tests compare with.
    for (const name of [...bridgeCallNames].reverse()) r.add(new NamedCall(name));
    return r;
  };

  it.each([
    [true, DebugBridgeCall],
    [false, ErrorHandlerBridgeCall],
  ])('gives the twelve handlers in their order, wrapped for the build (debug %s)', (debug, wrapper) => {
    // The build flag is passed as a function, and the same registry content is wrapped in a
    // different class depending on its answer.
    const calls = new GetBridgeCallsUseCase(registry(), () => debug).execute();
    expect(calls.map((call) => call.name)).toEqual(bridgeCallNames);
    for (const call of calls) expect(call).toBeInstanceOf(wrapper);
  });

  it('lets a feature replace a stand-in and add its own handler after the twelve', async () => {
    const r = registry();
    // This name was already added by `registry()`. The later call takes over its place in the
    // list, while an unknown name such as 'extraHandler' goes to the end.
    r.add(
      new NamedCall('getNativeAppConsentSettings', () => [
        { category: 'marketing', opt_in: true, tools: [] },
      ]),
    );
    r.add(new NamedCall('extraHandler'));
    const calls = new GetBridgeCallsUseCase(r, () => false).execute();
    expect(calls.map((call) => call.name)).toEqual([...bridgeCallNames, 'extraHandler']);
    // Running the handler, and not just comparing names, shows that the replacement is the one
    // that answers, through the wrapper.
    expect(await calls[1]!.execute([], caller)).toEqual([{ category: 'marketing', opt_in: true, tools: [] }]);
  });
});

describe('the wrappers', () => {
  it('report a failure with the handler names and the tag, and reject the call', async () => {
    const error = vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
    const failing = new DownloadSalesSlipBridgeCall(() => ({ download: async () => undefined }));
    // An empty argument list makes the handler fail with a `TypeError`. The wrapper logs it and
    // still rejects, so the caller learns of the failure as well.
    await expect(new ErrorHandlerBridgeCall(failing).execute([], caller)).rejects.toThrow(TypeError);
    expect(error).toHaveBeenCalledWith(
      expect.any(TypeError),
      expect.any(String),
      'JS Bridge Call "DownloadSalesSlipBridgeCall" for handler "downloadSalesSlip" was called and resulted in an exception.',
      'JavaScriptBridgeCall',
    );
  });

  it('log arguments and result in debug builds', async () => {
    const debug = vi.spyOn(Logger, 'd').mockImplementation(() => undefined);
    // The wrapper hands the inner result through unchanged; `false` must not be mistaken for no
    // result.
    expect(await new DebugBridgeCall(new NamedCall('isARActive', () => false)).execute([], caller)).toBe(
      false,
    );
    // The message is matched in full: class name first, then handler name, with 'Empty List'
    // standing for no arguments.
    expect(debug.mock.calls[0]![0]).toBe(
      'JS Bridge Call "NamedCall" for handler "isARActive" was called with the following arguments:\nEmpty List\n\nThe JS Bridge Call returned the following result:\nfalse',
    );
  });
});

describe('handlers', () => {
  it('"setToolConsentOptIn" with a missing argument logs and resolves with nothing', async () => {
    const error = vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
    const setToolOptIn = vi.fn(async () => undefined);
    const call = new SetToolOptInBridgeCall(() => ({ ...noConsentWebSync, setToolOptIn }));
    // Two of three arguments: the call resolves instead of rejecting, logs once and never reaches
    // the consent port. The complete call below maps the three positions to category, tool and
    // opt-in.
    expect(await call.execute(['marketing', 'tool'])).toBeUndefined();
    expect(setToolOptIn).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledOnce();
    await call.execute(['marketing', 'tool', true]);
    expect(setToolOptIn).toHaveBeenCalledWith({ categoryId: 'marketing', toolId: 'tool', optIn: true });
  });

  it('"selectMarket" opens the store selector from the product page and answers the chosen id', async () => {
    // The rest parameter gives the mock's recorded calls a type with arguments, which the reads of
    // route and arguments below depend on.
    const push = vi.fn(async (..._args: unknown[]): Promise<unknown> => ({ id: 'store-42' }));
    expect(await new MarketSelectorBridgeCall(push).execute([])).toBe('store-42');
    const [route, args] = push.mock.calls[0] as [string, MarketSelectorArguments];
    expect(route).toBe('/{languageKey}/market-selector');
    expect(args).toBeInstanceOf(MarketSelectorArguments);
    expect(args.openingSource).toBe(MarketSelectorOpeningSource.productDetailPage);
    // `toEqual` ignores properties that are `undefined`, so this passes whether `productId` is
    // present without a value or absent.
    expect({ ...args.searchProperties }).toEqual({
      withDeliveryTimeIndicator: false,
      withDeliveryPromise: false,
      isDemonstrationModelAvailabilityActive: false,
      productId: undefined,
    });
    await new MarketSelectorBridgeCall(push).execute([{ withDeliveryTimeIndicator: true, productId: '77' }]);
    // Index 1, because the same `push` mock already recorded the call made without arguments.
    expect((push.mock.calls[1]?.[1] as MarketSelectorArguments).searchProperties).toMatchObject({
      withDeliveryTimeIndicator: true,
      productId: '77',
    });
    // Applies to the next call only: a selector closed without a choice is answered with `null`,
    // not `undefined`.
    push.mockResolvedValueOnce(undefined);
    expect(await new MarketSelectorBridgeCall(push).execute([])).toBeNull();
  });

  it('"sst_messages" hands an object to the pipeline with the calling page and ignores anything else', async () => {
    const handle = vi.fn(async () => true);
    const call = new SstMessageBridgeCall(() => ({ handle }));
    await call.execute(['not an object'], caller);
    await call.execute([{ name: 'web/page_view' }], caller);
    // Comparing the whole call list proves both halves at once: the string left no call, and the
    // object arrived after the page address.
    expect(handle.mock.calls).toEqual([[caller.pageUrl, { name: 'web/page_view' }]]);
  });
});

describe('web tracking events through the bridge', () => {
  it('enter the tracking pipeline as web-view events, from the shop only', async () => {
    const handlePwaEvent = vi.fn(async (_event: Event) => undefined);
    const handler = new SstMessagesBridgeHandler(
      { handlePwaEvent } as unknown as Tracking,
      SalesLine.fromFlavorName('kvde'),
    );
    const call = new SstMessageBridgeCall(() => handler);
    const event = { payload: { event: 'web/pdp/view', scope: 'pageview', area: 'Product Detail' } };
    // The same event is sent twice and only the page address differs, so the address alone decides
    // whether it reaches tracking.
    await call.execute([event], { pageUrl: 'https://www.elsewhere.example/p' });
    expect(handlePwaEvent).not.toHaveBeenCalled();
    await call.execute([event], caller);
    expect(handlePwaEvent).toHaveBeenCalledOnce();
    expect(handlePwaEvent.mock.calls[0]![0].payload.event).toBe('web/pdp/view');
  });
});
