import {
  Event,
  EventScope,
  ListAction,
  ProductList,
  ProductListForAction,
  SstInMemoryLogListener,
  Tracking,
  TrackingEventRepository,
  TrackingView,
  ViewChannel,
  ViewId,
  type ProductData,
  type SstLog,
} from 'tracking';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { BuildConfig } from '../../../flavor/build-config.ts';
import type { Locator } from '../../../locator/locator.ts';
import { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import { CopyToClipboardUseCase } from '../../link_opening/domain/open-link-use-cases.ts';
import { completeSampleProduct, televisionSampleProduct } from './tracking-debug-samples.ts';

const recoList = {
  listLabel: 'Reco | Unsere Tageshighlights',
  listType: 'Product Recommendation',
  listSource: 'Plenaro | MOST_POPULAR',
} as const;

const completeList = { listLabel: 'Label', listType: 'Type', listSource: 'Source' } as const;

function clickOn(list: { listLabel: string; listType: string; listSource: string }, product: ProductData) {
  return new ListAction('click', [new ProductListForAction({ ...list, products: [product] })]);
}

/** What the testers' pages reach besides tracking; each is looked up when used. */
export interface TrackingDebugServices {
  readonly navigator: () => {
    pop(): void;
    pushNamed(name: string, args?: { arguments?: unknown }): Promise<unknown>;
  };
  readonly copy: (text: string) => Promise<void>;
  /** The event log shows only in internal, debug and profile builds. */
  readonly internalTools: () => boolean;
}

/**
 * The testers' tracking pages: the sample events (each but the load tests waits for its send), the
 * way between the pages, the copy and the impressions of the visibility pages.
 */
export class TrackingTestViewModel extends ViewModel {
  constructor(
    private readonly tracking: Tracking,
    private readonly logListener: SstInMemoryLogListener,
    private readonly eventRepository: TrackingEventRepository,
    private readonly services?: TrackingDebugServices,
  ) {
    super();
  }

  get internalTools(): boolean {
    return this.services?.internalTools() ?? false;
  }

  readonly back = (): void => this.services?.navigator().pop();

  open(path: string, argument: unknown): void {
    void this.services?.navigator().pushNamed(path, { arguments: argument });
  }

  /** Fails when nothing was copied. */
  async copy(text: string): Promise<void> {
    await this.services?.copy(text);
  }

  sendEvent(event: Event): Promise<void> {
    return this.tracking.sendEvent(event);
  }

  get events(): readonly Event[] {
    return this.eventRepository.events;
  }

  /** The tracking package's own lines so far, oldest first. */
  get logs(): readonly SstLog[] {
    return [...this.logListener.logs];
  }

  sendSimpleEvent(): Promise<void> {
    return this.tracking.sendEvent(new Event('app/simpletest/view', EventScope.event, { area: 'Test' }));
  }

  sendRecoProductListViewEvent(): Promise<void> {
    return this.tracking.sendEvent(
      new Event('app/reco/list/view', EventScope.ecommerce, {
        area: 'Home',
        lists: [
          new ProductList({
            ...recoList,
            listItemTotals: 2,
            listProperties: 'type: native',
            products: [televisionSampleProduct()],
          }),
        ],
      }),
    );
  }

  sendRecoProductListClickEvent(): Promise<void> {
    return this.tracking.sendEvent(
      new Event('app/reco/list/action', EventScope.ecommerce, {
        area: 'Home',
        listAction: clickOn(recoList, televisionSampleProduct()),
      }),
    );
  }

  sendCompleteListViewEvent(): Promise<void> {
    return this.tracking.sendEvent(
      new Event('app/list/view', EventScope.ecommerce, {
        area: 'Home',
        lists: [
          new ProductList({
            ...completeList,
            listItemTotals: 1337,
            listProperties: 'Properties',
            products: [completeSampleProduct()],
          }),
        ],
      }),
    );
  }

  sendCompleteListActionEvent(): Promise<void> {
    return this.sendCompleteListAction(false);
  }

  sendCompleteMarketplaceListActionEvent(): Promise<void> {
    return this.sendCompleteListAction(true);
  }

  sendPageView(): Promise<void> {
    return this.tracking.sendEvent(
      Event.pageView(
        'Test',
        'app/pagetest/view',
        new TrackingView({
          id: new ViewId('/<lc>/test/consumer-app/'),
          channel: ViewChannel.app,
          type: 'Test',
        }),
      ),
    );
  }

  /** Six at once, one more than a batch holds. */
  lesserLoadTest(): void {
    this.burst('app/lessertest/view', 6);
  }

  /** Eleven at once, none awaited: the client side batching under load. */
  loadTest(): void {
    this.burst('app/loadtest/view', 11);
  }

  private sendCompleteListAction(markAsMarketplace: boolean): Promise<void> {
    return this.tracking.sendEvent(
      new Event('app/list/action', EventScope.ecommerce, {
        area: 'Home',
        listAction: clickOn(completeList, completeSampleProduct(markAsMarketplace)),
      }),
    );
  }

  private burst(name: string, count: number): void {
    for (let i = 0; i < count; i += 1) {
      void this.tracking.sendEvent(new Event(name, EventScope.event, { area: 'Test' }));
    }
  }
}

/** Registered by the testers' routes as their pages load, so market builds carry none of it. */
export function registerTrackingTestViewModel(l: Locator): void {
  if (l.isRegistered(TrackingTestViewModel)) return;
  l.registerFactory(
    TrackingTestViewModel,
    () =>
      new TrackingTestViewModel(
        l.get(Tracking),
        l.get(SstInMemoryLogListener),
        l.get(TrackingEventRepository),
        {
          navigator: () => l.get(QorVexelNavigators).activeNavigator,
          copy: (text) => l.get(CopyToClipboardUseCase).execute(text),
          internalTools: () => l.get(BuildConfig).isInternalDebugOrProfile(),
        },
      ),
  );
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack !== undefined ? error.stack : '';
}

function failureText(error: unknown): string {
  return `Event failed to send.\nException:\n${String(error)}\nStackTrace:\n${stackOf(error)}\n`;
}

/**
 * Waits for a send and tells the tester how it went, unless the page has gone meanwhile. Sending
 * never fails; what can fail is building the event, so the build runs inside.
 */
export async function wrapWithDialog(
  send: () => Promise<void>,
  mounted: () => boolean,
  showDialog: (message: string) => unknown,
): Promise<void> {
  let message: string;
  try {
    await send();
    message = 'Event was successfully send';
  } catch (error) {
    message = failureText(error);
  }
  if (mounted()) showDialog(message);
}
