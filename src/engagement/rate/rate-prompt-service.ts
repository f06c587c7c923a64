// The store-rating prompt; for now it keeps its settings and never prompts.
import type { AppConfiguration, RatePromptSettings } from '../../core/config/model';
import { ProcessWide } from '../../core/common';
import type { Navigator } from '../../core/shell/navigator';

const slot = new ProcessWide<RatePromptService>('RatePromptService');

export class RatePromptService {
  private promptSettings: RatePromptSettings | null = null;

  static get instance(): RatePromptService {
    return slot.get();
  }

  static install(service: RatePromptService): RatePromptService {
    return slot.install(service);
  }

  /** Null until start-up has initialised the service. */
  get settings(): RatePromptSettings | null {
    return this.promptSettings;
  }

  /** Called by start-up. */
  init(configuration: AppConfiguration): void {
    this.promptSettings = configuration.ratePromptSettings;
  }

  /** Asked after every render of a page scaffold and of the dashboard. */
  maybeShow(_navigator: Navigator): void {}
}
