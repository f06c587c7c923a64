import { useEffect, useState } from 'react';
import { readSafeAreaInsets } from '../language/safe-area';

// Until the viewport changes. Probed while the app takes the build-time page over, the inset would have the browser
// bring every style of the page up to date mid-render, then again for the paint.
let knownTop: number | null = null;

function keepTopSystemInset(top: number): number {
  if (knownTop === null) {
    window.addEventListener(
      'resize',
      () => {
        knownTop = null;
      },
      { once: true },
    );
  }
  knownTop = top;
  return top;
}

const readTopSystemInset = (): number => keepTopSystemInset(readSafeAreaInsets().top);

/** For a start that already knows the inset: the app bars then start with it and need not probe the page. */
export function assumeTopSystemInset(top: number): void {
  keepTopSystemInset(top);
}

/** The status-bar inset in CSS pixels; read again when the viewport changes (a phone turned on its side). */
export function useTopSystemInset(): number {
  // The build's ahead-of-time render has no screen: it lays the page out for none.
  const [inset, setInset] = useState(() => (typeof document === 'undefined' ? 0 : (knownTop ?? readTopSystemInset())));
  useEffect(() => {
    const update = (): void => setInset(readTopSystemInset());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return inset;
}
