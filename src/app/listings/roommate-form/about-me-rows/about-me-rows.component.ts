/*
 * Turns a roommate ad into the ordered question and answer rows of the "Sobre Mim" section. The
 * row building is a plain function, so it can be used without the component, which only hands it
 * its ad and offers an edit event to the parent.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { RoommateAd } from '@core/records/roommate-ad';

export interface AboutMeRow {
  /** None for a row that only carries the seeker's own text. */
  label?: string;
  value: string;
}

/**
 * An unanswered question, null or undefined, reads as 'Não'.
 */
const yesNo = (flag: boolean | null | undefined) => (flag ? 'Sim' : 'Não');

/** The "Sobre Mim" rows of a profile, the follow-up questions only where they apply. */
export function aboutMeRows(ad: RoommateAd): AboutMeRow[] {
  const rows: AboutMeRow[] = [{ label: 'Estudante?', value: yesNo(ad.student) }];
  // The seeker's own text follows its question without a label, and is added even when it is
  // empty.
  if (ad.student) rows.push({ value: ad.about_student });
  rows.push({ label: 'Possui um trabalho?', value: yesNo(ad.has_job) });
  // A job brings its description, no job brings the retirement question, never both.
  if (ad.has_job) rows.push({ value: ad.about_job });
  else rows.push({ label: 'Aposentado(a)?', value: yesNo(ad.retired) });
  rows.push({ label: 'Quer levar criança?', value: yesNo(ad.has_kid) });
  rows.push({ label: 'Possui um pet?', value: yesNo(ad.has_pet) });
  if (ad.has_pet) rows.push({ label: 'Quer levar um pet?', value: yesNo(ad.carrying_pets) });
  else rows.push({ label: 'Aceita pets em casa?', value: yesNo(ad.accepting_pets) });
  rows.push({ label: 'É fumante?', value: yesNo(ad.smoker) });
  return rows;
}

/** The overview's "Sobre Mim" section. */
@Component({
  selector: 'app-about-me-rows',
  standalone: false,
  templateUrl: './about-me-rows.component.html',
  styleUrls: ['../overview-sections.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutMeRowsComponent {
  @Input({ required: true }) ad!: RoommateAd;
  @Output() readonly edit = new EventEmitter<void>();

  /**
   * Rebuilt on each read, so no copy of the rows can go stale.
   */
  get rows(): AboutMeRow[] {
    return aboutMeRows(this.ad);
  }
}
