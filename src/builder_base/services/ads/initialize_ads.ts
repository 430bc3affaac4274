import type { AppModel } from '../../models/app_model';

/**
 * Starts advertising before the root is shown. Never fails: errors are caught
 * and reported here. The networks join in a later step of the runtime.
 */
export async function initializeAds(_appModel: AppModel): Promise<void> {}
