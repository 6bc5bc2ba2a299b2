/*
 * Maps the wanted roommate between the ad and the form, where "no limit" and "any gender" need a
 * visible value. One function fills the form from the ad, at construction or when an edited ad
 * arrives late; the other turns the form back into ad values. Both proceed and submit send that
 * second result, the first to move on and the second to save an edit. No control has a validator,
 * so neither stops for an invalid field.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';

import { Gender } from '@core/records/user';
import { serverRefusal } from '@shared/forms';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';
import { PropertyAd } from '@core/records/property-ad';
import { EditedAd } from '../shared/edited-ad';
import { PropertyStepsService } from '../shared/property-steps.service';
import { editedAdId } from '../shared/step-route';

/**
 * Both ends are always numbers; the absence of a limit is expressed by 0 and 100, not by null.
 */
export interface AgeRange {
  lower: number;
  upper: number;
}

/** The ad's values from the form: the range's ends stand for no limit, "MF" for any gender. */
export function roommateValues(value: {
  gender: string | null;
  age: AgeRange;
  student: boolean | null;
  working: boolean | null;
  about_roommate: string | null;
}) {
  return {
    gender: value.gender === 'M' || value.gender === 'F' ? (value.gender as Gender) : null,
    min_age: value.age.lower > 0 ? value.age.lower : null,
    max_age: value.age.upper < 100 ? value.age.upper : null,
    student: Boolean(value.student),
    working: Boolean(value.working),
    about_roommate: value.about_roommate ?? '',
  };
}

/** The form's values from the ad: no age limit stands as the range's ends. */
function roommateFormOf(ad: PropertyAd) {
  // Mirrors roommateValues for ages, so an ad without limits opens as 0 to 100 and is stored
  // without limits again.
  return {
    gender: ad.gender as string | null,
    age: { lower: ad.min_age ?? 0, upper: ad.max_age ?? 100 },
    student: ad.student,
    working: ad.working,
    about_roommate: ad.about_roommate,
  };
}

/** Who the host looks for: gender, age range, study, work, and a free text. */
@trackPageView('pf-roommate')
@Component({
  selector: 'app-roommate',
  standalone: false,
  templateUrl: './roommate.page.html',
  styleUrls: ['../shared/step.scss'],
})
export class RoommatePage {
  private readonly steps = inject(PropertyStepsService);

  readonly id = editedAdId(inject(ActivatedRoute));
  readonly edited = new EditedAd(this.steps, this.id, {
    editing: !!this.id,
    // Needs the form that the constructor assigns later, hence a callback that looks it up when
    // called.
    late: (ad) => this.form.reset(roommateFormOf(ad)),
  });
  /**
   * Its type is inferred from the assignment in the constructor, so the controls are described in
   * one place.
   */
  readonly form;
  // No overlay: nothing to wait for but the save.
  readonly saving = new PageTask({ failure: serverRefusal(null), label: 'Wanted roommate' });

  constructor() {
    const values = roommateFormOf(this.steps.ad);
    // The age is non-nullable because roommateValues reads both its ends without a null check; the
    // other answers may stay null.
    this.form = new FormGroup({
      gender: new FormControl<string | null>(values.gender),
      age: new FormControl<AgeRange>(values.age, { nonNullable: true }),
      student: new FormControl<boolean | null>(values.student),
      working: new FormControl<boolean | null>(values.working),
      about_roommate: new FormControl<string | null>(values.about_roommate),
    });
  }

  async proceed(): Promise<void> {
    await this.steps.keepAndContinue(
      roommateValues(this.form.getRawValue()),
      '/property-form/description',
    );
  }

  async submit(): Promise<void> {
    // Until the edited ad is ready the form may hold another ad's values, which must not be saved
    // under this id.
    if (!this.edited.ready) return;
    await this.saving.run(() =>
      this.steps.saveEdit(roommateValues(this.form.getRawValue()), { from: this.saving }),
    );
  }
}
