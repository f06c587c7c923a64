import TouchRipple, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { createContext, useContext, useEffect, useRef, useState, type ComponentType, type ReactNode, type Ref } from 'react';
import { createPortal } from 'react-dom';

/** True inside a page rendered ahead of its first visit: its frame then starts nothing of its own. */
const PageRehearsalContext = createContext(false);

/** Whether this page is a rehearsal: no rate-prompt check, no banner, nothing the user or a peer would see. */
export function useIsPageRehearsal(): boolean {
  return useContext(PageRehearsalContext);
}

// Declared as the render function it wraps; it is the forwardRef component.
const Ripple = TouchRipple as unknown as ComponentType<TouchRippleProps & { readonly ref: Ref<TouchRippleActions> }>;

export interface PageRehearsalProps {
  readonly children: ReactNode;
  /** After the page has been committed; the owner then unmounts the rehearsal. */
  readonly onDone: () => void;
}

/**
 * A page's first frame, rendered into an element that is never put in the document: its style rules are written
 * then, rather than during the first tap that opens the page. Laying it out as well was tried: it saved that tap
 * less than the long task it took.
 */
export function PageRehearsal({ children, onDone }: PageRehearsalProps): ReactNode {
  const [host] = useState(() => document.createElement('div'));
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => {
    // Called once the ripple has been drawn.
    if (ripple.current === null) onDone();
    else ripple.current.start(undefined, { pulsate: true }, onDone);
  }, [onDone]);
  return createPortal(
    <PageRehearsalContext.Provider value={true}>
      {children}
      {/* The tap that opens the page draws the app's first ripple: its styles are written here too. */}
      <Ripple ref={ripple} />
    </PageRehearsalContext.Provider>,
    host,
  );
}
