import { BehaviorSubject, type Observable } from 'rxjs';
import { addressTarget, assetAddress } from './web-view-address';
import { encodeAssetPath } from './asset-checker';
import type { NavigationAnswer, NavigationRequest } from './web-view-link-rules';

/** How the page steers its web view once the web view reports that it exists. */
export interface WebViewHandle {
  /** Loads the current entry again. */
  reload(): void;
  /** The current entry's address; null before the first load. */
  getUrl(): string | null;
  /** Whether `steps` entries back (negative) or forward are in the history. */
  canGoBackOrForward(steps: number): boolean;
  /** Moves `steps` entries and loads that entry; does nothing when out of range. */
  goBackOrForward(steps: number): void;
  /** Loads one of the app's files as a new entry. */
  loadFile(assetPath: string): void;
}

/** What a remote page answered when asked before it is framed. */
export type PageProbeResult = 'reachable' | 'unreachable' | 'refusesFraming';

export interface WebViewEvents {
  onProgress?(percent: number): void;
  onLoadStop?(address: string): void;
  onLoadError?(address: string, code: number, message: string): void;
  /** Asked before every navigation a page starts; without it every navigation is allowed. */
  shouldOverrideUrlLoading?(request: NavigationRequest): Promise<NavigationAnswer>;
}

export interface WebViewEnvironment {
  /** Absolute URL the app's asset paths resolve against; ends with "/". */
  readonly appBaseUrl: string;
  /** Exact lookup in the build's list of the app's files. */
  isListedAsset(path: string): boolean;
  /** Asked before a remote page is framed; without it the page is framed at once. */
  probe?(url: string): Promise<PageProbeResult>;
  reportError(error: unknown): void;
}

/** What the frame element shows: a new `loadId` is a new element, so loads never add entries to session history. */
export interface FrameContent {
  /** "asset": the app's own file with the app's origin; "sandboxed": without it. */
  readonly kind: 'asset' | 'sandboxed';
  readonly src: string;
  readonly loadId: number;
}

export interface WebViewEngineState {
  readonly entries: readonly string[];
  /** Position of the current entry in `entries`; -1 before the first load. */
  readonly index: number;
  readonly frame: FrameContent | null;
}

const initialState: WebViewEngineState = Object.freeze({ entries: Object.freeze([]), index: -1, frame: null });

/** Load error codes, after the platform web view's own. */
export const LOAD_ERROR_FILE_NOT_FOUND = -14;
export const LOAD_ERROR_HOST_LOOKUP = -2;
export const LOAD_ERROR_UNSUPPORTED_SCHEME = -10;
export const LOAD_ERROR_BLOCKED = -6;

/**
 * The embedded web view: its own history of addresses, one frame showing the current entry, and a say for the
 * page on every navigation a loaded page starts. The app's files load with the app's origin; nothing else does.
 */
export class WebViewEngine implements WebViewHandle {
  private readonly subject = new BehaviorSubject<WebViewEngineState>(initialState);
  readonly state$: Observable<WebViewEngineState> = this.subject.asObservable();
  private lastLoadId = 0;
  private closed = false;

  constructor(
    private readonly environment: WebViewEnvironment,
    private readonly events: WebViewEvents,
  ) {}

  get state(): WebViewEngineState {
    return this.subject.getValue();
  }

  /** Opens the first page: an asset path, or a remote URL. */
  start(initial: { readonly assetPath: string } | { readonly url: string }): void {
    this.push('assetPath' in initial ? assetAddress(initial.assetPath) : initial.url);
  }

  reload(): void {
    const address = this.getUrl();
    if (address !== null) this.load(address);
  }

  getUrl(): string | null {
    const { entries, index } = this.state;
    return index < 0 ? null : entries[index];
  }

  canGoBackOrForward(steps: number): boolean {
    const target = this.state.index + steps;
    return this.state.index >= 0 && target >= 0 && target < this.state.entries.length;
  }

  goBackOrForward(steps: number): void {
    if (!this.canGoBackOrForward(steps)) return;
    const index = this.state.index + steps;
    this.emit({ ...this.state, index });
    this.load(this.state.entries[index]);
  }

  loadFile(assetPath: string): void {
    this.push(assetAddress(assetPath));
  }

  /** A page in the frame asks to go to `address`: the link rule decides, then it loads as a new entry. */
  requestNavigation(address: string): void {
    if (this.events.shouldOverrideUrlLoading === undefined) {
      this.push(address);
      return;
    }
    this.events
      .shouldOverrideUrlLoading({ url: address })
      .then((answer) => {
        if (answer === 'allow' && !this.closed) this.push(address);
      })
      .catch((error: unknown) => this.environment.reportError(error));
  }

  /** The frame element of `loadId` fired its load event. */
  frameLoaded(loadId: number): void {
    if (this.closed || this.state.frame?.loadId !== loadId) return;
    const address = this.getUrl();
    this.events.onProgress?.(100);
    if (address !== null) this.events.onLoadStop?.(address);
  }

  close(): void {
    this.closed = true;
    this.subject.complete();
  }

  private push(address: string): void {
    if (addressTarget(address).kind === 'script') return;
    const { entries, index } = this.state;
    this.emit({ ...this.state, entries: Object.freeze([...entries.slice(0, index + 1), address]), index: index + 1 });
    this.load(address);
  }

  private load(address: string): void {
    if (this.closed) return;
    const loadId = ++this.lastLoadId;
    const target = addressTarget(address);
    this.events.onProgress?.(10);
    switch (target.kind) {
      case 'asset':
        if (this.environment.isListedAsset(target.path)) {
          this.show({ kind: 'asset', src: new URL(encodeAssetPath(target.path) + target.suffix, this.environment.appBaseUrl).href, loadId });
        } else {
          this.fail(loadId, address, LOAD_ERROR_FILE_NOT_FOUND, 'The file is not one of the app\u2019s');
        }
        return;
      case 'sandboxed':
        this.show({ kind: 'sandboxed', src: target.url, loadId });
        return;
      case 'remote':
        this.loadRemote(loadId, address, target.url);
        return;
      case 'script':
        return;
      case 'unloadable':
        this.fail(loadId, address, LOAD_ERROR_UNSUPPORTED_SCHEME, 'The address cannot be loaded');
    }
  }

  private loadRemote(loadId: number, address: string, url: string): void {
    if (this.environment.probe === undefined) {
      this.show({ kind: 'sandboxed', src: url, loadId });
      return;
    }
    // The frame keeps what it shows meanwhile; a later load makes this answer stale.
    this.environment
      .probe(url)
      .then((result) => {
        if (this.closed || this.lastLoadId !== loadId) return;
        if (result === 'reachable') this.show({ kind: 'sandboxed', src: url, loadId });
        else if (result === 'unreachable') this.fail(loadId, address, LOAD_ERROR_HOST_LOOKUP, 'The host cannot be reached');
        else this.fail(loadId, address, LOAD_ERROR_BLOCKED, 'The page refuses to be shown in a frame');
      })
      .catch((error: unknown) => {
        this.environment.reportError(error);
        if (!this.closed && this.lastLoadId === loadId) this.fail(loadId, address, LOAD_ERROR_HOST_LOOKUP, 'The host cannot be reached');
      });
  }

  private show(frame: FrameContent): void {
    this.emit({ ...this.state, frame: Object.freeze(frame) });
  }

  private fail(loadId: number, address: string, code: number, message: string): void {
    if (this.lastLoadId !== loadId) return;
    this.events.onLoadError?.(address, code, message);
  }

  private emit(state: WebViewEngineState): void {
    if (!this.closed) this.subject.next(Object.freeze(state));
  }
}
