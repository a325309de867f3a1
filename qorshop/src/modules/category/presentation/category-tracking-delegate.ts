/*
 * Turns what happens on the category pages into tracking events: page views, error page views, and
 * navigation views and clicks labelled with the category path. Views and clicks build a list of
 * names from the top category down and send it through one private method. Sending is not awaited,
 * so tracking never holds up a page.
 */
import {
  Event,
  EventInfo,
  EventScope,
  Navigation,
  TrackingView,
  ViewChannel,
  ViewId,
  type Tracking,
} from 'tracking';
import type { Category } from '../domain/model/category.ts';

const eventCategory = 'Navigation | Main';

/** "Level n | All Categories / a / b": n counts the levels the names span, plus the start list. */
export function categoryLabel(level: number, names: readonly string[]): string {
  // For level 2 and ['TV'] the label is "Level 2 | All Categories / TV"; without names nothing
  // follows "All Categories".
  return `Level ${level} | All Categories${names.map((name) => ` / ${name}`).join('')}`;
}

/** The category tab's page views and navigation events. */
export class CategoryTrackingDelegate {
  /**
   * Takes the language as a parameter, so the id isn't tied to one language when the delegate is
   * built.
   */
  readonly viewId = new ViewId((lc) => `/${lc}/category/consumer-app/default`);

  constructor(
    private readonly tracking: Pick<Tracking, 'sendEvent'>,
    private readonly shouldOpenLinkExternally: { execute(uri: URL): boolean },
  ) {}

  sendPageView(): void {
    void this.tracking.sendEvent(
      Event.pageView(
        'Product List',
        'app/plp/view',
        new TrackingView({ id: this.viewId, channel: ViewChannel.app, type: 'Search / Product List' }),
      ),
    );
  }

  sendErrorPageView(): void {
    void this.tracking.sendEvent(
      Event.pageView(
        'Error',
        'app/error/view',
        new TrackingView({
          id: new ViewId((lc) => `/${lc}/error/consumer-app/default`),
          requestedId: this.viewId,
          channel: ViewChannel.app,
          type: 'Error',
        }),
      ),
    );
  }

  /**
   * Without a category the label is level 1, the start list; with one top category it is level 2.
   */
  sendViewEvent(current?: Category, parents: readonly Category[] = []): void {
    const names = [...parents, ...(current === undefined ? [] : [current])].map((c) => c.name);
    this.send('app/navigation/view', 'View', categoryLabel(names.length + 1, names));
  }

  sendCategoryClickEvent(
    clicked: Category,
    parents: readonly Category[],
    url: URL,
    current?: Category,
  ): void {
    // The clicked name is already in the list, so nothing is added to the level: a tap on a top
    // category counts as level 1.
    const names = [...parents, ...(current === undefined ? [] : [current]), clicked].map((c) => c.name);
    const navigation = this.shouldOpenLinkExternally.execute(url)
      ? Navigation.outbound(url.href, [])
      : undefined;
    this.send('app/navigation/action', 'Click', categoryLabel(names.length, names), navigation);
  }

  private send(name: string, action: string, label: string, navigation?: Navigation): void {
    void this.tracking.sendEvent(
      new Event(name, EventScope.event, {
        eventInfo: new EventInfo(eventCategory, action, label),
        navigation,
      }),
    );
  }
}
