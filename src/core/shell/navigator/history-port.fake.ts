import type { HistoryMarker, HistoryPort } from './history-port';

export interface FakeHistoryEntry {
  readonly state: unknown;
  readonly url: string;
}

/**
 * Session history as a browser keeps it: pushState drops the forward entries and applies at once; traversals
 * (the app's `go`, the user's Back and Forward) are queued and each lands in its own task, counted from wherever
 * history is when it runs, so a push made while one is queued shifts where it lands, as in the browser.
 */
export class FakeHistoryPort implements HistoryPort {
  readonly baseUrl: string;
  /** The app's calls, in order: "push <url>", "replace <url>", "go <delta>". The user's buttons are not listed. */
  readonly calls: string[] = [];
  scrollRestoration: 'auto' | 'manual' = 'auto';
  private entries: FakeHistoryEntry[];
  private position = 0;
  private readonly queue: number[] = [];
  private readonly listeners = new Set<(state: unknown) => void>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(baseUrl = 'https://app.test/library/', url = baseUrl) {
    this.baseUrl = baseUrl;
    this.entries = [{ state: null, url }];
  }

  get index(): number {
    return this.position;
  }

  get current(): FakeHistoryEntry {
    return this.entries[this.position];
  }

  get all(): readonly FakeHistoryEntry[] {
    return this.entries;
  }

  pushState(marker: HistoryMarker, url?: string): void {
    const next = { state: structuredClone(marker), url: url ?? this.current.url };
    this.entries = [...this.entries.slice(0, this.position + 1), next];
    this.position += 1;
    this.calls.push(`push ${next.url}`);
  }

  replaceState(marker: HistoryMarker, url?: string): void {
    const next = { state: structuredClone(marker), url: url ?? this.current.url };
    this.entries = this.entries.map((entry, i) => (i === this.position ? next : entry));
    this.calls.push(`replace ${next.url}`);
  }

  currentUrl(): string {
    return this.current.url;
  }

  go(delta: number): void {
    this.calls.push(`go ${delta}`);
    this.traverse(delta);
  }

  listen(onPopState: (state: unknown) => void): () => void {
    this.listeners.add(onPopState);
    return () => this.listeners.delete(onPopState);
  }

  setManualScrollRestoration(): void {
    this.scrollRestoration = 'manual';
  }

  userBack(): void {
    this.traverse(-1);
  }

  userForward(): void {
    this.traverse(1);
  }

  /** Resolves once every queued traversal has landed, including those the listeners queued in reply. */
  async settle(): Promise<void> {
    while (this.queue.length > 0 || this.timer !== null) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }

  private traverse(delta: number): void {
    this.queue.push(delta);
    this.timer ??= setTimeout(() => this.runNext(), 0);
  }

  private runNext(): void {
    this.timer = null;
    const delta = this.queue.shift();
    if (delta === undefined) return;
    const target = this.position + delta;
    if (delta !== 0 && target >= 0 && target < this.entries.length) {
      this.position = target;
      const { state } = this.current;
      for (const listener of [...this.listeners]) listener(state);
    }
    if (this.queue.length > 0) this.timer = setTimeout(() => this.runNext(), 0);
  }
}
