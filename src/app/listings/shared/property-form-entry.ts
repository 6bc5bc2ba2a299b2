import { UserStore } from '../../core/stores/user.store';

/** The first step of a new ad: personal data without a CPF, then the SMS check, then the location. */
export function propertyFormEntry(user: Pick<UserStore, 'hasCpf' | 'mobileVerified'>): string {
  if (user.hasCpf !== true) return 'property-form/user';
  if (user.mobileVerified !== true) return 'property-form/number';
  return 'property-form/location';
}
