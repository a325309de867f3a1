import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

// React reports elements placed where HTML does not allow them (a paragraph inside a paragraph, a
// button inside a button) only on the console; a component test fails on it instead.
const nestingFault = /cannot be a descendant of|cannot contain a nested|cannot be a child of/;
let nestingFaults: string[] = [];
const report = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const text = args.map(String).join(' ');
  if (nestingFault.test(text)) nestingFaults.push(text.replace(/\s+/g, ' ').slice(0, 400));
  report(...args);
};

afterEach(() => {
  cleanup();
  const faults = nestingFaults;
  nestingFaults = [];
  if (faults.length > 0) throw new Error(`Invalid element nesting: ${faults.join('; ')}`);
});
