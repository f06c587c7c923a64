import { BehaviorSubject, type Observable } from 'rxjs';
import { PullToRefreshController } from './pull-to-refresh';
import type { WebViewHandle } from './web-view-engine';

/** The three load states of a page around a web view, each without fields: two of one kind are equal. */
export interface PageLoadKinds<K extends string> {
  readonly initial: K;
  readonly loading: K;
  readonly loaded: K;
}

export interface PageLoadState<K extends string> {
  readonly kind: K;
}

/**
 * The state holder of a page that shows a web view: the web view's handle once it exists, its pull-to-refresh
 * controller and the load state. Made with the page and closed with it.
 */
export class WebPageController<K extends string> {
  private handle: WebViewHandle | null = null;
  private readonly subject: BehaviorSubject<PageLoadState<K>>;
  readonly state$: Observable<PageLoadState<K>>;
  readonly refreshController: PullToRefreshController;

  constructor(
    readonly kinds: PageLoadKinds<K>,
    refreshAction: (controller: WebPageController<K>) => void,
  ) {
    this.subject = new BehaviorSubject<PageLoadState<K>>(Object.freeze({ kind: kinds.initial }));
    this.state$ = this.subject.asObservable();
    this.refreshController = new PullToRefreshController(() => refreshAction(this));
  }

  get state(): PageLoadState<K> {
    return this.subject.getValue();
  }

  /** Absent until the web view reports that it has been created. */
  get webViewHandle(): WebViewHandle | null {
    return this.handle;
  }

  /** Kept once; a second handle is ignored. */
  storeHandle(handle: WebViewHandle): void {
    this.handle ??= handle;
  }

  /** A state equal to the current one changes nothing. */
  emit(kind: K): void {
    if (!this.subject.closed && this.state.kind !== kind) this.subject.next(Object.freeze({ kind }));
  }

  close(): void {
    this.refreshController.close();
    this.subject.complete();
  }
}

/** Asks the web view to reload its page, when it exists. */
export function reloadWebView<K extends string>(controller: WebPageController<K>): void {
  controller.webViewHandle?.reload();
}

/** Ends a running pull-to-refresh, then the page is loaded. */
export function finishPageLoading<K extends string>(controller: WebPageController<K>): void {
  controller.refreshController.endRefreshing();
  controller.emit(controller.kinds.loaded);
}

/** Progress 100 finishes the load; any other value means loading. */
export function reportPageProgress<K extends string>(controller: WebPageController<K>, percent: number): void {
  if (percent === 100) finishPageLoading(controller);
  else controller.emit(controller.kinds.loading);
}
