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

function createHost(): HTMLElement {
  const host = document.createElement('div');
  // Laid out like the screen, but never painted, hit, focused or read out.
  host.style.cssText = 'position:fixed;inset:0;visibility:hidden;pointer-events:none;contain:strict;overflow:hidden;z-index:-1';
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  return host;
}

export interface PageRehearsalProps {
  readonly children: ReactNode;
  /** After the page has been committed and laid out once; the owner then unmounts the rehearsal. */
  readonly onDone: () => void;
}

/**
 * A page's first frame, rendered into a hidden layer of the screen's size and laid out once: its style rules are
 * written, and its text shaped in its fonts, then rather than during the first tap that opens the page.
 */
export function PageRehearsal({ children, onDone }: PageRehearsalProps): ReactNode {
  const [host] = useState(createHost);
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => {
    document.body.appendChild(host);
    const finish = (): void => {
      // Reading a size lays the layer out now, before the owner drops it.
      void host.firstElementChild?.getBoundingClientRect();
      onDone();
    };
    // Called once the ripple has been drawn.
    if (ripple.current === null) finish();
    else ripple.current.start(undefined, { pulsate: true }, finish);
    return () => host.remove();
  }, [host, onDone]);
  return createPortal(
    <PageRehearsalContext.Provider value={true}>
      {children}
      {/* The tap that opens the page draws the app's first ripple: its styles are written here too. */}
      <Ripple ref={ripple} />
    </PageRehearsalContext.Provider>,
    host,
  );
}
