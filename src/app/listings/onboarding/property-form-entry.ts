import { UserStore } from '@core/stores/user.store';

/** Where the property-ad form starts for this user: the first step they still have to pass. */
export function propertyFormEntry(userStore: Pick<UserStore, 'hasCpf' | 'mobileVerified'>): string {
  if (!userStore.hasCpf) return '/property-form/user';
  if (!userStore.mobileVerified) return '/property-form/number';
  return '/property-form/location';
}
