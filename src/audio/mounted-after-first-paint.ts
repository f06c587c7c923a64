import { startTransition, useEffect, useState } from 'react';

/**
 * False in a view's first render, true in a render of its own right after: for closed menus, sheets and notices,
 * which cost a page's first frame their whole setup and show nothing in it. A view that is asked to open before
 * then renders its part at once.
 */
export function useMountedAfterFirstPaint(): boolean {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    // A transition: rendered after the page has painted, not before it as a plain update from this effect would be.
    startTransition(() => setMounted(true));
  }, []);
  return mounted;
}
