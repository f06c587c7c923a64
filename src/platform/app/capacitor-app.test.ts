/*
 * Runs the native lifecycle against a mocked App plug-in whose listeners sit in a module-level
 * map. Events fired by hand reach them synchronously, while adding and removing settle through
 * promises, so the test waits between steps.
 */
import { describe, expect, it, vi } from 'vitest';

type Listener = (data: { isActive?: boolean }) => void;
const listeners = new Map<string, Set<Listener>>();

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, listener: Listener) => {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
    },
  },
}));

const fire = (event: string, data: { isActive?: boolean } = {}) => {
  for (const listener of listeners.get(event) ?? []) listener(data);
};

describe('native lifecycle', () => {
  it('tells one return from the background once: pause, stop and resume as inactive, paused, resumed', async () => {
    const { createCapacitorApp } = await import('./capacitor-app');
    const states: string[] = [];
    const stop = createCapacitorApp().onStateChange((state) => states.push(state));
    await Promise.resolve();

    // Android's order going to the background and back.
    fire('pause');
    fire('appStateChange', { isActive: false });
    // Adds no state: the "resume" that follows reports the return.
    fire('appStateChange', { isActive: true });
    fire('resume');
    // A dialog over the app: paused and resumed without a stop.
    fire('pause');
    fire('resume');
    stop();
    // Removal runs in promise callbacks after stop(); this timer lets them finish, so the last
    // resume finds no listener.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fire('resume');

    expect(states).toEqual(['inactive', 'paused', 'resumed', 'inactive', 'resumed']);
  });
});
