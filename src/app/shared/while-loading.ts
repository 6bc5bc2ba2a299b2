import { HelperService } from './helper.service';

/**
 * Runs `work` under the loading overlay. The overlay is hidden only once it has shown, so a
 * quick answer cannot leave it on screen.
 */
export async function whileLoading<T>(helper: HelperService, work: () => Promise<T>): Promise<T> {
  const shown = helper.presentLoading();
  try {
    return await work();
  } finally {
    await shown.catch(() => undefined);
    await helper.hideLoading();
  }
}
