import { useEffect, useRef, useState } from 'react';

/**
 * An instance that lives as long as the calling view: made on the first render, closed when the view goes.
 * StrictMode unmounts and remounts every view once in development; closing is put off to a microtask and
 * dropped when the view came back, so the instance survives that rehearsal. `close` should be a stable function.
 */
export function useScopedInstance<T>(create: () => T, close: (instance: T) => void): T {
  const [instance] = useState(create);
  const attachments = useRef(0);
  useEffect(() => {
    // A counter, not a node: the cleanup must read its value at the time the microtask runs.
    const counter = attachments;
    const attachment = ++counter.current;
    return () => {
      queueMicrotask(() => {
        if (counter.current === attachment) close(instance);
      });
    };
  }, [instance, close]);
  return instance;
}
