import { bench, describe } from 'vitest';
import { grid } from './grid.ts';

// Text measuring is left out here: in Node it would time a fixed estimate, not the browser's layout.
const cards = 50;

describe('layout of 50 product cards', () => {
  bench('grid lookups (40 per card)', () => {
    let sum = 0;
    for (let c = 0; c < cards; c++) for (let i = 0; i < 40; i++) sum += grid(i % 4);
    if (sum < 0) throw new Error('unreachable');
  });
});
