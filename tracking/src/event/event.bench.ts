/*
 * Times writing, reading and deep-copying 10,000 events; the inputs are prepared while the module
 * loads, so their cost stays out of the measured loops.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { bench, describe } from 'vitest';
import { Event } from './event.ts';

const eventCount = 10_000;
const fixtureDir = join(import.meta.dirname, '__fixtures__');
const samples = ['page-view.json', 'ecommerce-lists.json', 'checkout-purchase.json', 'bare-event.json'].map(
  (file) => JSON.parse(readFileSync(join(fixtureDir, file), 'utf8')) as unknown,
);

/**
 * The index wraps round the four samples, so 0, 4 and 8 give the first and each sample comes up
 * 2,500 times, as a reference to the same object.
 */
const jsonObjects = Array.from({ length: eventCount }, (_, index) => samples[index % samples.length]);
const texts = jsonObjects.map((json) => JSON.stringify(json));
const events = jsonObjects.map((json) => Event.fromJson(json));

describe(`${eventCount} tracking events`, () => {
  bench('write: toJson and encode as text', () => {
    for (const event of events) JSON.stringify(event.toJson());
  });

  bench('read: decode text and fromJson', () => {
    for (const text of texts) Event.fromJson(JSON.parse(text));
  });

  bench('deepCopy', () => {
    for (const event of events) event.deepCopy();
  });
});
