// The event-service stand-in (scripts/event-service.mjs) as the browser tests see it: one session per test, told
// apart by the end of the browser's user agent, with the replies it queues and the requests it sent.
import { loadEnv } from 'vite';

// The e2e runner picks a free port and builds the app's base URL to match; 4320 when run by hand.
export const EVENT_SERVICE_PORT = Number(process.env.EVENT_SERVICE_PORT ?? 4320);
export const EVENT_SERVICE_ORIGIN = `http://127.0.0.1:${EVENT_SERVICE_PORT}`;

const env = loadEnv('e2e', process.cwd(), 'VITE_');
/** The build's event-service credentials, as the stand-in checks them. */
export const EVENT_SERVICE_APP_TOKEN = env.VITE_EVENT_SERVICE_APP_TOKEN;
export const EVENT_SERVICE_KEY = env.VITE_EVENT_SERVICE_KEY;

export interface StandInReply {
  readonly status?: number;
  readonly contentType?: string;
  readonly body?: string;
  readonly hang?: boolean;
}

export interface RecordedRequest {
  readonly kind: 'ping' | 'event';
  readonly params: readonly (readonly [string, string])[];
  readonly problems: readonly string[];
}

export class EventServiceSession {
  constructor(readonly id: string) {}

  /** The suffix that puts the browser's requests in this session. */
  get userAgentSuffix(): string {
    return `e2e-session/${this.id}`;
  }

  /** Queues the replies of the session's next pings; later pings get the stand-in's default reply. */
  async queueReplies(replies: readonly StandInReply[]): Promise<void> {
    const response = await fetch(`${EVENT_SERVICE_ORIGIN}/__control/replies?session=${this.id}`, {
      method: 'POST',
      body: JSON.stringify(replies),
    });
    if (!response.ok) throw new Error(`The stand-in refused the replies: ${response.status}`);
  }

  async requests(): Promise<readonly RecordedRequest[]> {
    const response = await fetch(`${EVENT_SERVICE_ORIGIN}/__control/requests?session=${this.id}`);
    return (await response.json()) as RecordedRequest[];
  }

  async pings(): Promise<readonly RecordedRequest[]> {
    return (await this.requests()).filter((request) => request.kind === 'ping');
  }
}

/** "l/f" of a ping. */
export function launchAndBackground(request: RecordedRequest): string {
  const values = Object.fromEntries(request.params);
  return `${values.l}/${values.f}`;
}
