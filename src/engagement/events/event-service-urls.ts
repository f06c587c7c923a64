// What the start-up code needs of the event service's URLs: the app token kept out of logs and crash-report trails.
import type { EventServiceSettings } from '../../core/config/model';

/** The query key of the app token, left out of every log line and crash-report trail. */
export const APP_TOKEN_PARAM = 'a';

/** The URL with the value of the app token's parameter left out; other URLs and parameters stay as they are. */
export function withoutAppToken(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart === -1) return url;
  const hashStart = url.indexOf('#', queryStart);
  const query = url.slice(queryStart + 1, hashStart === -1 ? undefined : hashStart);
  const kept = query.split('&').map((pair) => (pair.split('=', 1)[0] === APP_TOKEN_PARAM ? `${APP_TOKEN_PARAM}=` : pair));
  const rest = hashStart === -1 ? '' : url.slice(hashStart);
  return `${url.slice(0, queryStart)}?${kept.join('&')}${rest}`;
}

/** The trail's view of a request URL: event-service URLs lose the app token, others are left alone. */
export function redactEventServiceUrl(settings: EventServiceSettings): (url: string) => string {
  const { origin } = new URL(settings.baseUrl);
  return (url) => (url.startsWith(`${origin}/`) ? withoutAppToken(url) : url);
}
