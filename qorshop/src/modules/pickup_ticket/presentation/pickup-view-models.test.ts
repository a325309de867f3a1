/*
 * Checks the list and the detail view model against hand-made services, without a page or a
 * network. Each rig builds a model and returns it with a record of what it called: a log of names
 * for the list, a query counter for the detail. The tests drive the models through their public
 * handlers and then compare state and record, so both the outcome and the order of side effects
 * are pinned.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../../../service/network-test-support.ts';
import {
  FulfillmentMethod,
  PickupOrder,
  PickupOrderFulfillment,
  PickupOrderItem,
  PickupOrderItemState,
} from '../domain/pickup-order.ts';
import { PickupTicketDetailViewModel, PickupTicketsViewModel } from './pickup-view-models.ts';

const ticket = (number: string, items: number) =>
  new PickupOrder(
    `id-${number}`,
    number,
    new Date(0),
    new PickupOrderFulfillment(FulfillmentMethod.pickup, '1234'),
    Array.from(
      { length: items },
      (_, i) => new PickupOrderItem(PickupOrderItemState.unknown, `i${i}`, undefined),
    ),
    [],
  );

/**
 * Each load takes the next answer from the array, and once they run out a load gives an empty
 * list. The services share one log, so a test sees the order of calls across all of them.
 */
function listRig(answers: (() => Promise<PickupOrder[]>)[]) {
  const log: string[] = [];
  const vm = new PickupTicketsViewModel({
    getPickupTickets: () => (answers.shift() ?? (async () => []))(),
    events: { ticketsView: (n) => void log.push(`view ${n}`), ticketClick: () => void log.push('click') },
    tracking: {
      sendContentPageView: async () => void log.push('content'),
      sendEmptyPageView: async () => void log.push('empty'),
      sendErrorPageView: async () => void log.push('error'),
    },
    detectInStore: async () => void log.push('in-store'),
    offerNotificationOptIn: async () => void log.push('opt-in'),
  });
  return { vm, log };
}

describe('PickupTicketsViewModel', () => {
  it('is loading until its first answer, so no empty list shows before it', () => {
    expect(listRig([]).vm.state).toBe('loading');
  });

  it('counts all items in its one view event, after a failed first load too', async () => {
    const logs = captureLogs();
    const { vm, log } = listRig([
      async () => {
        throw new Error('offline');
      },
      async () => [ticket('1', 3), ticket('2', 1)],
      async () => [ticket('1', 3)],
    ]);
    await vm.onInit();
    expect(vm.state).toBe('error');
    await vm.onRetryClicked();
    await vm.onRetryClicked();
    expect(vm.state).toBe('idle');
    expect(vm.pickupTickets).toHaveLength(1);
    // The failed first load sends no view event, yet the opt-in still follows it. The first retry
    // counts 3 + 1 = 4 items, and the second retry reports nothing more although it brings a new
    // list.
    expect(log).toEqual(['opt-in', 'view 4']);
    logs.stop();
  });

  it('runs the in-store detection after each page view', async () => {
    const { vm, log } = listRig([]);
    vm.sendPickupTicketsEmptyPageView();
    // The method returns nothing to await, so one timer turn lets the chained promises finish
    // before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['empty', 'in-store']);
  });
});

function detailRig(load: () => Promise<PickupOrder[]>) {
  let queries = 0;
  const vm = new PickupTicketDetailViewModel({
    getPickupTickets: () => (queries++, load()),
    qrCodeUrl: (order) => `qr:${order.number}`,
    openLink: async () => undefined,
    events: { productIconClick: () => undefined },
    tracking: { sendDetailPageView: async () => undefined },
  });
  return { vm, queries: () => queries };
}

describe('PickupTicketDetailViewModel', () => {
  it('shows a card’s ticket at once, without a query', async () => {
    const { vm, queries } = detailRig(async () => []);
    // This path sets no state itself, so the idle checked below is the one the model starts with.
    await vm.onInit(ticket('7', 1), '7');
    expect([vm.state, vm.qrCodeUrl, queries()]).toEqual(['idle', 'qr:7', 0]);
  });

  // After the load come the expected state and retry flag. A missing ticket and a failed load both
  // end in error, and only the flag tells them apart.
  it.each<[string, () => Promise<PickupOrder[]>, string, boolean]>([
    ['finds a link’s ticket with one query', async () => [ticket('6', 1), ticket('7', 2)], 'idle', true],
    ['gives a vanished ticket the error without retry', async () => [ticket('6', 1)], 'error', false],
    [
      'gives a failed load the error with retry',
      async () => {
        throw new Error('offline');
      },
      'error',
      true,
    ],
  ])('%s', async (_, load, state, retry) => {
    const logs = captureLogs();
    const { vm, queries } = detailRig(load);
    await vm.onInit(undefined, '7');
    expect([vm.state, vm.showRetryButton, queries()]).toEqual([state, retry, 1]);
    if (state === 'idle') expect(vm.pickupOrder?.number).toBe('7');
    logs.stop();
  });
});
