import { eventLogLabel, type Event } from '../event/event.ts';
import type { Config } from '../config/config.ts';
import { Logger } from '../util/logger.ts';

/** A destination of events. */
export interface Subscriber {
  process(event: Event): Promise<void>;
  /** Whether the sink may receive events under the active consent tools. */
  isActive(activeTools: ReadonlySet<string>): boolean;
  /**
   * Whether the sink changes nothing of the events it is given and copies what it keeps itself: a
   * lone such sink is given the event without a copy.
   */
  readonly takesEventsAsGiven?: boolean;
}

export interface SubscriberFactory {
  create(config: Config): Subscriber;
}

export interface SubscriberHandler {
  handle(event: Event, subscriber: SubscriberWithHandlers): Promise<void>;
}

/** A sink that runs its handlers in order; a failing handler does not stop the next one. */
export abstract class SubscriberWithHandlers implements Subscriber {
  constructor(protected readonly handlers: readonly SubscriberHandler[]) {}

  isActive(activeTools: ReadonlySet<string>): boolean {
    void activeTools;
    return true;
  }

  async process(event: Event): Promise<void> {
    for (const handler of this.handlers) {
      try {
        await handler.handle(event, this);
      } catch (error) {
        Logger.e(
          error,
          error instanceof Error ? error.stack : undefined,
          `Error handling event in handler ${handler.constructor.name}`,
        );
      }
    }
  }
}

/** The developer event log, kept only in internal, debug and profile builds. */
export class TrackingEventRepository {
  private readonly recordedEvents: Event[] = [];

  constructor(private readonly buildConfig: { isInternalDebugOrProfile(): boolean }) {}

  addEvent(event: Event): void {
    if (this.buildConfig.isInternalDebugOrProfile()) this.recordedEvents.push(event);
  }

  get events(): readonly Event[] {
    return Object.freeze([...this.recordedEvents]);
  }
}

export class CachingEventSubscriber implements Subscriber {
  constructor(private readonly repository: TrackingEventRepository) {}

  isActive(): boolean {
    return true;
  }

  async process(event: Event): Promise<void> {
    this.repository.addEvent(event);
  }
}

export class CachingEventSubscriberFactory implements SubscriberFactory {
  constructor(private readonly repository: TrackingEventRepository) {}

  create(): Subscriber {
    return new CachingEventSubscriber(this.repository);
  }
}

/** A sink whose collector address can be changed: the server-side sink. */
export interface SstUrlTarget {
  updateSstUrl(uri: URL): void;
}

export function isSstUrlTarget(subscriber: Subscriber): subscriber is Subscriber & SstUrlTarget {
  return typeof (subscriber as Partial<SstUrlTarget>).updateSstUrl === 'function';
}

/**
 * Gives each active sink its own deep copy (but a lone sink that takes events as given); one sink's
 * failure never reaches the others.
 */
export class EventDistributor {
  private sinks: readonly Subscriber[];

  constructor(
    subscribers: readonly Subscriber[],
    private readonly consentRepository: { activeTools(): ReadonlySet<string> },
  ) {
    this.sinks = [...subscribers];
  }

  get subscribers(): readonly Subscriber[] {
    return this.sinks;
  }

  addSubscriber(subscriber: Subscriber): void {
    this.sinks = [...this.sinks, subscriber];
  }

  updateSstUrl(uri: URL): URL | undefined {
    const target = this.sinks.find(isSstUrlTarget);
    if (target === undefined) return undefined;
    target.updateSstUrl(uri);
    return uri;
  }

  async send(event: Event): Promise<void> {
    const tools = this.consentRepository.activeTools();
    const sinks = this.sinks;
    // A release build has one sink: its event skips the gathering of several sinks' promises.
    if (sinks.length === 1) {
      const sink = sinks[0] as Subscriber;
      if (isActiveUnder(sink, tools)) return deliver(sink, event, sink.takesEventsAsGiven !== true);
      return;
    }
    const active = sinks.filter((sink) => isActiveUnder(sink, tools));
    await Promise.all(active.map((sink) => deliver(sink, event, true)));
  }
}

function isActiveUnder(sink: Subscriber, tools: ReadonlySet<string>): boolean {
  try {
    return sink.isActive(tools);
  } catch (error) {
    Logger.e(error, error instanceof Error ? error.stack : undefined, 'Subscriber activity check failed');
    return false;
  }
}

async function deliver(sink: Subscriber, event: Event, copied: boolean): Promise<void> {
  let copy: Event | undefined;
  try {
    copy = copied ? event.deepCopy() : event;
    await sink.process(copy);
  } catch (error) {
    // The event's own text holds personal data; the line names it by name and scope.
    Logger.e(
      error,
      error instanceof Error ? error.stack : undefined,
      `Subscriber has an error processing event ${eventLogLabel(copy ?? event)}`,
    );
  }
}
