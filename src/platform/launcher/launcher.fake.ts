import type { UrlLauncher } from './types';

export interface FakeUrlLauncher extends UrlLauncher {
  /** URLs handed off, in order, with the method that did it. */
  readonly launched: readonly { readonly url: string; readonly mode: 'external' | 'default' }[];
  /** URLs `canLaunch` refuses and `launch*` fail on; every other URL launches. */
  refuse(url: string): void;
}

export function createFakeUrlLauncher(): FakeUrlLauncher {
  const launched: { url: string; mode: 'external' | 'default' }[] = [];
  const refused = new Set<string>();
  function launch(url: string, mode: 'external' | 'default'): Promise<boolean> {
    if (refused.has(url)) return Promise.resolve(false);
    launched.push({ url, mode });
    return Promise.resolve(true);
  }
  return {
    launched,
    refuse(url) {
      refused.add(url);
    },
    canLaunch: (url) => Promise.resolve(!refused.has(url)),
    launchExternal: (url) => launch(url, 'external'),
    launchDefault: (url) => launch(url, 'default'),
  } satisfies FakeUrlLauncher;
}
