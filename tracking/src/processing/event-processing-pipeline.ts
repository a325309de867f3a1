import { EventScope, type Event } from '../event/event.ts';
import type { ConsentRepository } from '../config/consent-repository.ts';
import type { TrackingIdHandler } from '../identification/tracking-id-handler.ts';
import type {
  ImpressionGroupFactory,
  ImpressionGroupHandler,
} from '../impression/impression-group-handler.ts';
import { SimpleEventProcessor, type EventProcessor } from './event-processor.ts';
import {
  CachingAreaProcessor,
  CachingViewContextProcessor,
  PageViewOrder,
  TrackingIdProcessor,
  type PageViewSlot,
  type AbTestProcessor,
  type AcquisitionProcessor,
  type ConsentInfoContextProcessor,
  type ConsentProcessor,
  type DeviceContextProcessor,
  type EnvironmentContextProcessor,
  type UserContextProcessor,
  type ViewContextProcessor,
} from './processors/context-processors.ts';

export interface EventProcessorsFields {
  consentProcessor: ConsentProcessor;
  consentInfoContextProcessor: ConsentInfoContextProcessor;
  deviceContextProcessor: DeviceContextProcessor;
  environmentContextProcessor: EnvironmentContextProcessor;
  viewContextProcessor: ViewContextProcessor;
  acquisitionProcessor: AcquisitionProcessor;
  userContextProcessor?: UserContextProcessor;
  abTestProcessor?: AbTestProcessor;
  additionalProcessors?: readonly EventProcessor[];
}

/** One configuration's processors; its caches start empty. */
export class EventProcessors {
  /** The page views in the order their events entered, which the two caching steps share. */
  readonly pageViewOrder = new PageViewOrder();
  readonly cachingViewContextProcessor = new CachingViewContextProcessor(this.pageViewOrder);
  readonly cachingAreaProcessor = new CachingAreaProcessor(this.pageViewOrder);
  readonly consentProcessor: ConsentProcessor;
  readonly consentInfoContextProcessor: ConsentInfoContextProcessor;
  readonly deviceContextProcessor: DeviceContextProcessor;
  readonly environmentContextProcessor: EnvironmentContextProcessor;
  readonly viewContextProcessor: ViewContextProcessor;
  readonly acquisitionProcessor: AcquisitionProcessor;
  readonly userContextProcessor?: UserContextProcessor;
  readonly abTestProcessor?: AbTestProcessor;
  readonly additionalProcessors: readonly EventProcessor[];

  constructor(fields: EventProcessorsFields) {
    this.consentProcessor = fields.consentProcessor;
    this.consentInfoContextProcessor = fields.consentInfoContextProcessor;
    this.deviceContextProcessor = fields.deviceContextProcessor;
    this.environmentContextProcessor = fields.environmentContextProcessor;
    this.viewContextProcessor = fields.viewContextProcessor;
    this.acquisitionProcessor = fields.acquisitionProcessor;
    this.userContextProcessor = fields.userContextProcessor;
    this.abTestProcessor = fields.abTestProcessor;
    this.additionalProcessors = [...(fields.additionalProcessors ?? [])];
  }
}

/**
 * The impression steps that run first; the impression handling plugs in here. Each set-up asks
 * for new steps over the tracker's groups, and a new tracker makes its groups with `groupFactory`.
 */
export interface ImpressionStage {
  readonly groupFactory?: ImpressionGroupFactory;
  createProcessors(groups: ImpressionGroupHandler): EventProcessor[];
}

export const noImpressionStage: ImpressionStage = { createProcessors: () => [] };

export class EventProcessingPipeline {
  private processors: readonly EventProcessor[] = [];
  /** The processors as calls, made once per set-up rather than told apart for every event. */
  private steps: readonly Step[] = [];
  private pageViewOrder = new PageViewOrder();

  constructor(
    private readonly trackingIdHandler: TrackingIdHandler,
    readonly impressionGroupHandler: ImpressionGroupHandler,
    private readonly consentRepository: ConsentRepository,
    processors: EventProcessors,
    private readonly impressionStage: ImpressionStage = noImpressionStage,
  ) {
    this.setup(processors);
  }

  /** The processors in their fixed order. */
  get processorList(): readonly EventProcessor[] {
    return this.processors;
  }

  setup(processors: EventProcessors): void {
    const list: EventProcessor[] = [
      ...this.impressionStage.createProcessors(this.impressionGroupHandler),
      new TrackingIdProcessor(this.trackingIdHandler, this.consentRepository),
      processors.environmentContextProcessor,
      processors.consentProcessor,
      processors.consentInfoContextProcessor,
      processors.deviceContextProcessor,
      processors.viewContextProcessor,
      processors.acquisitionProcessor,
    ];
    if (processors.userContextProcessor) list.push(processors.userContextProcessor);
    if (processors.abTestProcessor) list.push(processors.abTestProcessor);
    list.push(
      processors.cachingViewContextProcessor,
      processors.cachingAreaProcessor,
      ...processors.additionalProcessors,
    );
    this.processors = list;
    this.steps = list.map(stepOf);
    this.pageViewOrder = processors.pageViewOrder;
  }

  /**
   * Runs the event through the processors present now. A step that keeps the event leaves the
   * pass open; a step's error rejects it.
   */
  process(event: Event): Promise<Event | undefined> {
    // The page view an event is filled against is the last one that entered before it.
    const slot = this.pageViewOrder.enter(event);
    // `setup` swaps in a new list and never changes one in place, so this pass keeps its own.
    const pass = runPass(this.steps, event, slot);
    if (event.payload.scope === EventScope.pageView) {
      // A page view that fails on the way leaves the events behind it to the one before.
      const drop = (): void => slot.drop();
      pass.then(drop, drop);
    }
    return pass;
  }
}

const simpleHandle = SimpleEventProcessor.prototype.handle;

type Step = (event: Event, slot: PageViewSlot) => Event | Promise<Event>;

// Steps written as functions are called directly: a pass costs no callbacks or promises for the
// steps that answer at once.
function stepOf(processor: EventProcessor): Step {
  if (processor instanceof CachingViewContextProcessor || processor instanceof CachingAreaProcessor) {
    return (event, slot) => processor.processIn(event, slot);
  }
  if (processor instanceof SimpleEventProcessor && processor.handle === simpleHandle) {
    return (event) => processor.process(event);
  }
  return (event) => handled(processor, event);
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** One step in its callback form: the first answer counts. */
function handled(processor: EventProcessor, event: Event): Promise<Event> {
  return new Promise<Event>((resolve, reject) => {
    let answered = false;
    processor.handle(event, {
      next: (next) => {
        if (answered) return;
        answered = true;
        resolve(next);
      },
      error: (error) => {
        if (answered) return;
        answered = true;
        reject(asError(error));
      },
    });
  });
}

// The steps up to the first that answers later run without an async frame; the rest wait in one.
function runPass(steps: readonly Step[], event: Event, slot: PageViewSlot): Promise<Event> {
  let current = event;
  for (let index = 0; index < steps.length; index++) {
    let result: Event | Promise<Event>;
    try {
      result = (steps[index] as Step)(current, slot);
    } catch (error) {
      return Promise.reject(asError(error));
    }
    if (result instanceof Promise) return finishPass(steps, index + 1, result, slot);
    current = result;
  }
  return Promise.resolve(current);
}

async function finishPass(
  steps: readonly Step[],
  from: number,
  pending: Promise<Event>,
  slot: PageViewSlot,
): Promise<Event> {
  try {
    let current = await pending;
    for (let index = from; index < steps.length; index++) {
      const result = (steps[index] as Step)(current, slot);
      current = result instanceof Promise ? await result : result;
    }
    return current;
  } catch (error) {
    throw asError(error);
  }
}
