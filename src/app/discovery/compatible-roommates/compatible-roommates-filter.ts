import {
  CompatibleRoommatesFilter,
  CompatibleRoommatesFilterAnswer,
} from '@core/records/compatible-roommates';

/** The filter the page starts from, before the server's values for the ad are copied in. */
export function newCompatibleRoommatesFilter(): CompatibleRoommatesFilter {
  return {
    details: { student: null, has_job: null, smoker: null, has_pet: null },
    gender: '',
    age: [0, 100],
    rent_price: [0, 15000],
    has_photo: false,
    verified_account: false,
    sort_by: 'recent',
    page: 1,
    selectedDist: [],
  };
}

/** What "Limpar" in the filter modal starts again from; not quite the page's starting values. */
export function clearedCompatibleRoommatesFilter(): CompatibleRoommatesFilter {
  return {
    ...newCompatibleRoommatesFilter(),
    age: [18, 100],
    has_photo: 0,
    verified_account: 0,
    sort_by: 'relevant',
  };
}

/** Copies into `filter` the answer's values of the fields the filter has; the rest is ignored. */
export function applyServerFilter(
  filter: CompatibleRoommatesFilter,
  answer: CompatibleRoommatesFilterAnswer | null | undefined,
): void {
  if (!answer) return;
  const target = filter as unknown as Record<string, unknown>;
  for (const key of Object.keys(filter)) {
    if (Object.hasOwn(answer, key)) target[key] = answer[key];
  }
}
