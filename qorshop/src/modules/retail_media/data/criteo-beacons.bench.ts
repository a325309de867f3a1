import { bench, describe } from 'vitest';
import { CriteoTrackingUseCase } from '../domain/criteo-tracking-use-case.ts';
import { CriteoRepository, type BeaconAnswer } from './criteo-repository.ts';

// Fifty sponsored items scrolled back and forth: every pass reports each item visible again, as
// the view detector does; only the first report of each beacon may reach the network.
const items = 50;
const passes = 20;
const beacons = Array.from(
  { length: items },
  (_, index) => new URL(`https://ads.example/v1/view?item=${index}&pid=4242`),
);

/** Requests of the last run; a run is one app start scrolled `passes` times. */
let requests = 0;

async function scrollBackAndForth(answer: BeaconAnswer): Promise<void> {
  requests = 0;
  const repository = new CriteoRepository(
    { get: () => ((requests += 1), Promise.resolve(answer)) },
    () => '4242',
    new Set(),
  );
  const tracking = new CriteoTrackingUseCase(repository);
  for (let pass = 0; pass < passes; pass += 1) {
    const order = pass % 2 === 0 ? beacons : [...beacons].reverse();
    // Each item reports twice per pass (coming in and staying in view); answers arrive between passes.
    await Promise.all(order.flatMap((beacon) => [tracking.execute(beacon), tracking.execute(beacon)]));
  }
}

const reportsPerRun = items * passes * 2;
const printRequests = (answer: BeaconAnswer) => () =>
  console.log(`beacon requests per run: ${requests} of ${reportsPerRun} view reports (answered ${answer})`);

describe(`${items} sponsored items, ${passes} passes`, () => {
  bench(
    'view reports while every beacon answers 200',
    async () => {
      await scrollBackAndForth(200);
    },
    { teardown: printRequests(200) },
  );

  bench(
    'view reports while every beacon answers 204',
    async () => {
      await scrollBackAndForth(204);
    },
    { teardown: printRequests(204) },
  );
});
