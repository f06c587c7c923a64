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

const consentDocumentEquality = ['title', 'body'] as const satisfies readonly (keyof LaunchNotice)[];

/** The notice shown once at first start; `body` is Base64 of its UTF-8 text. */
export class LaunchNotice implements ValueEquatable {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {
    Object.freeze(this);
  }

  get equalityFields(): readonly string[] {
    return consentDocumentEquality;
  }

  toString(): string {
    return describeRecord('LaunchNotice', this);
  }
}

/** The agreement the user must accept at first start; `body` is Base64 of its UTF-8 text. */
export class LicenseAgreement implements ValueEquatable {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {
    Object.freeze(this);
  }

  get equalityFields(): readonly string[] {
    return consentDocumentEquality;
  }

  toString(): string {
    return describeRecord('LicenseAgreement', this);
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
