import { readMarker, routeNameFromUrl, routeUrl, type HistoryPort } from './history-port';
import type { RouteEntry } from './navigator-state';

/** What the sync needs from the navigator; its stack changes made here must not call `update` back. */
export interface HistoryHost {
  stack(): readonly RouteEntry[];
  /** The user went back to a lower entry: pop down to `length` routes. */
  popTo(length: number): void;
  /** The user went forward onto an entry we popped: push it again, or answer null when it can't be. */
  restore(entry: RouteEntry): RouteEntry | null;
  /** History landed on an entry that is not ours (left by an earlier run of the page): show what its address names. */
  openAddress(name: string): void;
}

/**
 * Keeps session history following the stack. The stack is the truth and changes at once; history catches up.
 * `records[i]` is the route we left on history entry i (entries past `index` are the browser's forward list).
 * Whenever history is idle we compare `records[0..index]` with the stack: a shared prefix shorter than history
 * means going back to its end with one `go`, then pushing whatever the stack has beyond it. While a traversal
 * is under way nothing else is sent, because a pushState made before it lands would shift where it lands.
 * Every popstate carries the index of its entry, so a landing reconciles from where history really is, and
 * neither our own traversal nor the user's buttons can leave the two out of step.
 * An entry without our marker (left by an earlier run of the page, before a reload) is taken as an address the
 * user opened: the stack becomes what that address names, the entry becomes our root entry, and a page above the
 * root gets an entry of its own after it, so Back from there goes to the root. The root's entry shows the base URL
 * whenever the sync writes it.
 */
export class HistorySync {
  private readonly records: RouteEntry[];
  private index = 0;
  private pendingTarget: number | null = null;
  private handling = false;
  private closed = false;
  private readonly unlisten: () => void;

  constructor(
    private readonly port: HistoryPort,
    private readonly navKey: string,
    private readonly host: HistoryHost,
  ) {
    const [root, ...above] = host.stack();
    this.records = [root];
    port.setManualScrollRestoration();
    // With the root alone, the first entry keeps its URL: whatever opened the app stays what a reload opens. With a
    // page above it (the app was opened at that page's address), the root takes this entry and the page the next.
    port.replaceState({ navKey, index: 0 }, above.length > 0 ? port.baseUrl : undefined);
    this.unlisten = port.listen((state) => this.onPopState(state));
    this.update();
  }

  update(): void {
    if (this.closed || this.handling || this.pendingTarget !== null) return;
    const stack = this.host.stack();
    let shared = 0;
    while (shared <= this.index && shared < stack.length && this.records.at(shared)?.key === stack[shared].key) shared++;

    if (shared <= this.index) {
      const target = Math.max(shared - 1, 0);
      if (target < this.index) {
        this.pendingTarget = target;
        this.port.go(target - this.index);
        return;
      }
      // Only reachable if the root itself differs.
      this.records[0] = stack[0];
      this.port.replaceState({ navKey: this.navKey, index: 0 });
    }

    for (let i = this.index + 1; i < stack.length; i++) {
      const entry = stack[i];
      this.records.length = i;
      this.records.push(entry);
      // An overlay or an unnamed page keeps the URL of the page beneath it.
      this.port.pushState({ navKey: this.navKey, index: i }, entry.kind === 'page' && entry.name !== null ? routeUrl(this.port.baseUrl, entry.name) : undefined);
      this.index = i;
    }
  }

  close(): void {
    this.closed = true;
    this.unlisten();
  }

  private onPopState(state: unknown): void {
    const marker = readMarker(state, this.navKey);
    if (marker === null) {
      this.adoptForeignEntry();
      return;
    }
    const expected = this.pendingTarget;
    this.pendingTarget = null;
    const from = this.index;
    this.index = marker.index;
    this.handling = true;
    try {
      // A landing elsewhere than we asked is the user's own move (or ours shifted by theirs): follow history.
      if (expected === null || marker.index !== expected) {
        if (marker.index < from) this.host.popTo(marker.index + 1);
        else if (marker.index > from) this.restoreForward(from, marker.index);
      }
    } finally {
      this.handling = false;
    }
    this.update();
  }

  private adoptForeignEntry(): void {
    this.pendingTarget = null;
    this.handling = true;
    try {
      this.host.openAddress(routeNameFromUrl(this.port.baseUrl, this.port.currentUrl()));
    } finally {
      this.handling = false;
    }
    // Records past the root stay: our own entries after this one still restore what they showed.
    this.index = 0;
    this.port.replaceState({ navKey: this.navKey, index: 0 }, this.port.baseUrl);
    if (this.host.stack().length > 1) this.records.length = 1;
    this.update();
  }

  private restoreForward(from: number, to: number): void {
    for (let i = from + 1; i <= to; i++) {
      const record = this.records.at(i);
      if (record === undefined || this.host.stack().length !== i) return;
      const restored = this.host.restore(record);
      if (restored === null) return;
      this.records[i] = restored;
    }
  }
}
