import { useEffect, useState } from 'react';
import { readSafeAreaInsets } from '../language/safe-area';

/** The status-bar inset in CSS pixels; read again when the viewport changes (a phone turned on its side). */
export function useTopSystemInset(): number {
  // The build's ahead-of-time render has no screen: it lays the page out for none.
  const [inset, setInset] = useState(() => (typeof document === 'undefined' ? 0 : readSafeAreaInsets().top));
  useEffect(() => {
    const update = (): void => setInset(readSafeAreaInsets().top);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return inset;
}
