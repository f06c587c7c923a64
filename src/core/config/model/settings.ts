import type { DeferredValue } from './deferred-value';
import { describeRecord, type ValueEquatable } from './equality';

/** The app builder's ping and event-report service. */
export class EventServiceSettings {
  constructor(
    /** HTTPS origin of the service. */
    readonly baseUrl: string,
    /** The app's token at the service, a UUID text. */
    readonly appToken: string,
    /** Key of the event signature, 8 lowercase hex characters. */
    readonly serviceKey: string,
    readonly enabled: boolean,
  ) {
    Object.freeze(this);
  }
}

const consentDocumentEquality = ['title', 'body'] as const satisfies readonly (keyof ConsentRecord)[];

/** A consent text shown at first start; `body` is Base64 of its UTF-8 text, loaded when its dialog is due. */
abstract class ConsentRecord implements ValueEquatable {
  constructor(
    readonly title: string,
    readonly body: DeferredValue<string>,
  ) {
    // The kinds add no fields, so the record is complete here.
    Object.freeze(this);
  }

  protected abstract get kindName(): string;

  get equalityFields(): readonly string[] {
    return consentDocumentEquality;
  }

  toString(): string {
    return describeRecord(this.kindName, this);
  }
}

/** The notice shown once at first start. */
export class LaunchNotice extends ConsentRecord {
  protected get kindName(): string {
    return 'LaunchNotice';
  }
}

/** The agreement the user must accept at first start. */
export class LicenseAgreement extends ConsentRecord {
  protected get kindName(): string {
    return 'LicenseAgreement';
  }
}

export class RatePromptSettings {
  constructor(
    readonly enabled: boolean,
    /** Minimum days before the first prompt. */
    readonly promptDays: number,
    /** Days added when the user puts the prompt off. */
    readonly reminderDays: number,
    /** The app's id in the store. */
    readonly storeId: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}

export class CrashReportSettings {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {
    Object.freeze(this);
  }
}
