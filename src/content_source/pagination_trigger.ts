import { platform } from '#/platform/services';
import type { ScrollController, ScrollPosition } from './scroll_controller';

/** True when a list rests at its end and the user's last move was toward the end. */
export function isPaginationPoint(position: ScrollPosition): boolean {
  const { pixels, minScrollExtent, maxScrollExtent, userScrollDirection } = position;
  const outOfRange = pixels < minScrollExtent || pixels > maxScrollExtent;
  return pixels >= maxScrollExtent && !outOfRange && userScrollDirection === 'reverse';
}

/**
 * Asks a list screen for its next page whenever its list rests at the end after a move toward it.
 * It fires on every such notification; the screen guards against duplicate loads.
 */
export class PaginationTrigger {
  constructor(private readonly onPaginationTriggered: () => void) {}

  /** Listens to `controller` until the returned function is called. */
  attach(controller: ScrollController): () => void {
    return controller.addListener(() => this.paginationScrollTrigger(controller));
  }

  private paginationScrollTrigger(controller: ScrollController): void {
    const position = controller.position;
    if (!position || !isPaginationPoint(position)) return;
    platform().developerLog.log('onPaginationTriggered');
    this.onPaginationTriggered();
  }
}
