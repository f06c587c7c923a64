import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import type { ConsentDocument } from './consent-document';
import type { ConsentFlagStore } from './consent-flag-store';
import { agreementPending, consentChecking, consentSettled, consentStateEquals, noticePending, type ConsentState } from './consent-state';

export interface ConsentControllerOptions {
  readonly launchNotice: ConsentDocument;
  readonly licenseAgreement: ConsentDocument;
  readonly flags: ConsentFlagStore;
  /** A failed read or write: logged and reported; the app runs on. */
  readonly reportError: (error: unknown) => void;
}

/**
 * The first-start flow: agreement until accepted, then the notice once. Emits a new state per change. A failed
 * read leaves it in `checking`; a failed write leaves the state as it was (the next start asks again).
 */
export class ConsentController {
  readonly state$: Observable<ConsentState>;
  private readonly subject = new BehaviorSubject<ConsentState>(consentChecking);

  constructor(private readonly options: ConsentControllerOptions) {
    this.state$ = this.subject.pipe(distinctUntilChanged(consentStateEquals));
  }

  get state(): ConsentState {
    return this.subject.getValue();
  }

  /** Reads the flags and moves on from `checking`. */
  async load(): Promise<void> {
    try {
      const { licenseAgreement } = this.options;
      if (await this.needsShowing(licenseAgreement)) this.emit(agreementPending(licenseAgreement));
      else this.emit(await this.nextNoticeState());
    } catch (error) {
      this.options.reportError(error);
    }
  }

  /** Stores the agreement flag, then moves to the notice (or settles). Does nothing unless the agreement is pending. */
  async acceptAgreement(): Promise<void> {
    if (this.state.kind !== 'agreementPending') return;
    try {
      await this.options.flags.markDone(this.options.licenseAgreement);
      this.emit(await this.nextNoticeState());
    } catch (error) {
      this.options.reportError(error);
    }
  }

  /** Stores the notice flag, then settles. Does nothing unless the notice is pending. */
  async acknowledgeNotice(): Promise<void> {
    if (this.state.kind !== 'noticePending') return;
    try {
      await this.options.flags.markDone(this.options.launchNotice);
      this.emit(consentSettled);
    } catch (error) {
      this.options.reportError(error);
    }
  }

  async nextNoticeState(): Promise<ConsentState> {
    const { launchNotice } = this.options;
    return (await this.needsShowing(launchNotice)) ? noticePending(launchNotice) : consentSettled;
  }

  async needsShowing(document: ConsentDocument): Promise<boolean> {
    return !(await this.options.flags.isDone(document));
  }

  private emit(state: ConsentState): void {
    this.subject.next(state);
  }
}

/** A new controller in `checking`, its load started and not awaited (it reports its own failures). */
export function createConsentController(options: ConsentControllerOptions): ConsentController {
  const controller = new ConsentController(options);
  controller.load().catch(options.reportError);
  return controller;
}
