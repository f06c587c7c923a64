// The event-service client: holds its settings; pings and impression reports come later.
import type { EventServiceSettings } from '../../core/config/model';
import { ProcessWide } from '../../core/common';

const slot = new ProcessWide<PingService>('PingService');

export class PingService {
  constructor(readonly settings: EventServiceSettings) {}

  static get instance(): PingService {
    return slot.get();
  }

  /** Ad start-up creates the one instance; a second call throws. */
  static create(settings: EventServiceSettings): PingService {
    return slot.install(new PingService(settings));
  }

  /** Stops its timer and lifecycle listening; nothing runs yet. */
  dispose(): void {}
}
