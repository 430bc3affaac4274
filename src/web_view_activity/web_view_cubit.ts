import { Cubit } from '#/toolkit/state/state_holder';
import { PullToRefreshController } from '#/builder_base/widgets/pull_to_refresh/pull_to_refresh_controller';
import type { WebViewController } from './web_view_controller';
import { WebViewInitial, WebViewRefreshed, WebViewRefreshing, type WebViewState } from './web_view_state';

/** Page-load state of one web page screen, with its web view and pull-to-refresh controllers. */
export class WebViewCubit extends Cubit<WebViewState> {
  /** Absent until the web view reports that it was created. */
  controller: WebViewController | undefined;
  readonly pullToRefreshController = new PullToRefreshController(() => this.controller?.reload());

  constructor() {
    super(new WebViewInitial());
  }

  setController(controller: WebViewController): void {
    this.controller = controller;
  }

  refreshed(): void {
    this.pullToRefreshController.endRefreshing();
    this.emit(new WebViewRefreshed());
  }

  refreshing(): void {
    this.emit(new WebViewRefreshing());
  }

  override close(): void {
    this.controller = undefined;
    super.close();
  }
}
