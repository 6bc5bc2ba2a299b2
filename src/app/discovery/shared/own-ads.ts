import { UserService } from '@core/services/user.service';
import { HostHomeStore } from '@core/stores/host-home.store';

/**
 * The host's own ads, which the host home normally loads first: a page opened by a link
 * before it loads them itself, so that a host with an active ad is not told otherwise.
 */
export function loadOwnAdsUnlessLoaded(hostHome: HostHomeStore, users: UserService): void {
  if (hostHome.data_loaded) return;
  users.getUserInitialData().catch((error: unknown) => console.warn('Own ads not loaded', error));
}
