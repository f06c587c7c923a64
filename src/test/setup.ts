import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';

// The developer log (console.info) and the debug print (console.debug) are for the running app: a passing test run
// prints neither. A test that asserts on them spies on the same method and reads its calls.
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// jsdom has no media: its element's load() only complains. A page loading its selected track ahead calls it.
if (typeof HTMLMediaElement !== 'undefined') {
  Object.defineProperty(HTMLMediaElement.prototype, 'load', { configurable: true, value: () => undefined });
}

afterEach(() => {
  cleanup();
});
