import { ActivatedRoute } from '@angular/router';

/** The ad id a step was opened with for editing (matrix parameter `id`); null in creation. */
export function editedAdId(route: ActivatedRoute): string | null {
  const id = route.snapshot.paramMap.get('id');
  return id ? id : null;
}
