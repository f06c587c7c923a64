// The event-service client: the ping at start, on every return from the background and every 30 minutes, and
// the signed impression report. Nothing here ever reaches the user or the crash reporter.
import { BehaviorSubject, type Observable } from 'rxjs';
import { ProcessWide } from '../../core/common';
import type { EventServiceSettings } from '../../core/config/model';
import type { AppLifecycle, AppLifecycleState, Unsubscribe } from '../../platform/app/types';
import type { HttpClient, HttpResponse } from '../../platform/http/types';
import { afterFirstScreen } from '../../platform/after-first-screen';
import { lazyCode } from '../../platform/lazy-code';
import { consolePrint, errorText } from '../../platform/log';
import { withoutAppToken } from './event-service-urls';

/** The wire protocol: the request URLs, the signature and the reply's reading. */
export type EventServiceProtocol = Pick<
  typeof import('./event-service-protocol'),
  'decodeBody' | 'impressionMessage' | 'impressionUrl' | 'parsePingReplyJson' | 'pingUrl' | 'readReplyValue' | 'signEvent'
>;

const protocolCode = lazyCode(() => import('./event-service-protocol'));
let firstScreenShown: Promise<void> | null = null;

/** The protocol's code, fetched once the first screen is up: the ping at start waits for it, the first screen does not. */
export function protocolAfterFirstScreen(): Promise<EventServiceProtocol> {
  firstScreenShown ??= new Promise<void>((resolve) => afterFirstScreen(resolve));
  return firstScreenShown.then(() => protocolCode.load());
}

/** A one-shot timer re-armed after every ping. */
export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** A request that has not answered by then is given up, so the cycle goes on. */
export const REQUEST_TIMEOUT_MS = 15_000;

/** What the last replies set; a new record on every change. */
export interface PingServiceState {
  /** Read by the interstitial manager: false stops interstitials while the settings are enabled. */
  readonly isEnabled: boolean;
  /**
   * The minimum gap between interstitials in milliseconds; 0 at creation. Kept here until the interstitial
   * manager owns it and takes it through `setInterstitialDelay`.
   */
  readonly interstitialDelay: number | null;
}

export interface PingServiceDependencies {
  readonly http: HttpClient;
  readonly app: Pick<AppLifecycle, 'onStateChange'>;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
  /** The plain console print. */
  readonly print?: (message: string) => void;
  readonly subtle?: SubtleCrypto;
  /** The interstitial manager: a reply's "interstitialDelay" is handed to it. */
  readonly interstitialAds?: { setInterstitialDelay(value: number | null): void };
  /** The protocol's code; fetched after the first screen by default. */
  readonly protocol?: () => Promise<EventServiceProtocol>;
}

const slot = new ProcessWide<PingService>('PingService');

class RequestTimeoutError extends Error {
  override readonly name = 'RequestTimeoutError';
}

export class PingService {
  private readonly subject = new BehaviorSubject<PingServiceState>(
    Object.freeze({ isEnabled: true, interstitialDelay: 0 }),
  );
  readonly state$: Observable<PingServiceState> = this.subject.asObservable();
  /** Per-network switches: no reply fills them in this protocol version. */
  readonly networkSwitches: ReadonlyMap<string, boolean> = new Map();

  private launchFlag = true;
  private backgroundFlag = false;
  // Set by a pause, cleared by a resume: a reply that arrives in between arms no timer.
  private inBackground = false;
  private pendingTimer: ReturnType<typeof setTimeout> | null = null;
  private stopLifecycle: Unsubscribe | null = null;
  private disposed = false;
  private readonly now: () => number;
  private readonly print: (message: string) => void;
  private readonly protocol: () => Promise<EventServiceProtocol>;

  constructor(
    readonly settings: EventServiceSettings,
    private readonly dependencies: PingServiceDependencies,
  ) {
    this.now = dependencies.now ?? Date.now;
    this.print = dependencies.print ?? consolePrint;
    this.protocol = dependencies.protocol ?? protocolAfterFirstScreen;
  }

  static get instance(): PingService {
    return slot.get();
  }

  /** Ad start-up creates the one instance and starts it; a second call throws. */
  static create(settings: EventServiceSettings, dependencies: PingServiceDependencies): PingService {
    const service = slot.install(new PingService(settings, dependencies));
    service.start();
    return service;
  }

  /** With the settings enabled: follows the app lifecycle and pings at once (not awaited; it never fails). */
  start(): void {
    if (!this.settings.enabled || this.stopLifecycle !== null) return;
    this.stopLifecycle = this.dependencies.app.onStateChange((state) => this.didChangeAppLifecycleState(state));
    this.pingUnawaited();
  }

  get state(): PingServiceState {
    return this.subject.getValue();
  }

  get isEnabled(): boolean {
    return this.state.isEnabled;
  }

  get interstitialDelay(): number | null {
    return this.state.interstitialDelay;
  }

  /** Whether a ping timer is pending (at most one ever is). */
  get hasPendingPing(): boolean {
    return this.pendingTimer !== null;
  }

  /** Stores the gap; anything but an integer or null is a type error and changes nothing. */
  setInterstitialDelay(value: number | null): void {
    if (value !== null && !Number.isSafeInteger(value)) {
      throw new TypeError(`The interstitial delay must be an integer, not ${String(value)}`);
    }
    this.update({ interstitialDelay: value });
    this.dependencies.interstitialAds?.setInterstitialDelay(value);
  }

  /** 1 and clears the flag when it is set, else 0. */
  takeLaunchFlag(): 0 | 1 {
    const taken = this.launchFlag;
    this.launchFlag = false;
    return taken ? 1 : 0;
  }

  /** 1 and clears the flag when it is set, else 0. */
  takeBackgroundFlag(): 0 | 1 {
    const taken = this.backgroundFlag;
    this.backgroundFlag = false;
    return taken ? 1 : 0;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this.settings.enabled) return;
    if (state === 'paused') {
      this.backgroundFlag = true;
      this.inBackground = true;
      this.cancelTimer();
    } else if (state === 'resumed') {
      this.inBackground = false;
      this.pingUnawaited();
    }
  }

  /** Never rejects: every failure is printed, keys applied before it keep their effect, and the timer is re-armed. */
  async ping(): Promise<void> {
    try {
      // "l" is taken before "f", both when the ping is asked for, as is its time.
      const launch = this.takeLaunchFlag();
      const backFromBackground = this.takeBackgroundFlag();
      const askedAt = this.now();
      const protocol = await this.protocol();
      const url = protocol.pingUrl(this.settings, { launch, backFromBackground }, askedAt);
      this.print(`Ping url -> ${withoutAppToken(url)}`);
      const response = await this.get(url);
      const reply = protocol.parsePingReplyJson(protocol.decodeBody(response.body, response.contentType));
      this.print(`Ping reply -> ${JSON.stringify(reply)}`);
      this.applyReply(protocol, reply);
    } catch (error) {
      this.print(`Ping failed: ${errorText(error)}`);
    } finally {
      this.rearm();
    }
  }

  /** Only with the settings enabled ("isEnabled" is not consulted). Never rejects; the reply is ignored. */
  async reportImpression(): Promise<void> {
    if (!this.settings.enabled) return;
    try {
      const t = String(this.now());
      const protocol = await this.protocol();
      const signature = await protocol.signEvent(protocol.impressionMessage(this.settings.appToken, t), this.settings.serviceKey, this.dependencies.subtle);
      const url = protocol.impressionUrl(this.settings, t, signature);
      this.print(`Report url -> ${withoutAppToken(url)}`);
      await this.get(url);
    } catch (error) {
      this.print(`Report failed: ${errorText(error)}`);
    }
  }

  /** Stops following the lifecycle and cancels the timer (tests; the app's service lives for the process). */
  dispose(): void {
    this.disposed = true;
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.cancelTimer();
  }

  // In table order; a bad value throws and leaves the later keys unapplied.
  private applyReply({ readReplyValue }: EventServiceProtocol, reply: Readonly<Record<string, unknown>>): void {
    const isEnabled = readReplyValue(reply, 'isEnabled');
    if (isEnabled !== undefined) this.update({ isEnabled });
    const interstitialDelay = readReplyValue(reply, 'interstitialDelay');
    if (interstitialDelay !== undefined) this.setInterstitialDelay(interstitialDelay);
    // Checked like the others, without effect in this app.
    readReplyValue(reply, 'splashDelayMin');
    readReplyValue(reply, 'splashDelayMax');
  }

  // The timeout does not rely on the client honouring the abort: the request is given up either way.
  private get(url: string): Promise<HttpResponse> {
    const controller = new AbortController();
    let timeout: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timeout = setTimeout(() => {
        reject(new RequestTimeoutError(`No answer within ${REQUEST_TIMEOUT_MS} ms`));
        controller.abort();
      }, REQUEST_TIMEOUT_MS);
    });
    return Promise.race([this.dependencies.http.get(url, { signal: controller.signal }), timedOut]).finally(() =>
      clearTimeout(timeout),
    );
  }

  private pingUnawaited(): void {
    // ping catches its own failures; this only guards against a failing print.
    this.ping().catch((error: unknown) => consolePrint(`Ping failed: ${errorText(error)}`));
  }

  private rearm(): void {
    this.cancelTimer();
    if (this.inBackground || this.disposed) return;
    this.pendingTimer = setTimeout(() => {
      this.pendingTimer = null;
      this.pingUnawaited();
    }, PING_INTERVAL_MS);
  }

  private cancelTimer(): void {
    if (this.pendingTimer === null) return;
    clearTimeout(this.pendingTimer);
    this.pendingTimer = null;
  }

  private update(change: Partial<PingServiceState>): void {
    const current = this.state;
    if (Object.entries(change).every(([key, value]) => current[key as keyof PingServiceState] === value)) return;
    this.subject.next(Object.freeze({ ...this.state, ...change }));
  }
}
