import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';

import { HelperService } from '../../../shared/helper.service';
import { trackPageView } from '../../../shared/track-page-view';
import { whileLoading } from '../../../shared/while-loading';
import { RoommateDraftService } from '../roommate-draft.service';
import { GO_NEXT } from '../step-results';
import { StepMessages } from '../step-messages';

const REQUIRED = 'Este campo é obrigatório!';

type Flag =
  | 'student'
  | 'has_job'
  | 'retired'
  | 'unemployed'
  | 'has_kid'
  | 'has_pet'
  | 'carrying_pets'
  | 'accepting_pets'
  | 'smoker';

/**
 * The roommate profile's household, habits and free text. In the chain this step stores the
 * profile, with what the earlier steps (or the page that opened it) put into the draft.
 */
@trackPageView('rf-aboutme')
@Component({
  selector: 'app-aboutme',
  standalone: false,
  templateUrl: './aboutme.page.html',
  styleUrls: ['../step.scss', './aboutme.page.scss'],
})
export class AboutmePage {
  private readonly drafts = inject(RoommateDraftService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);

  readonly editing = this.drafts.editing;

  readonly form: FormGroup<
    Record<Flag, FormControl<boolean>> & {
      about_student: FormControl<string>;
      about_job: FormControl<string>;
      about_me: FormControl<string>;
    }
  >;
  readonly messages: StepMessages<'about_me'>;

  private saving = false;

  constructor() {
    const draft = this.drafts.draft;
    const flag = (name: Flag) => new FormControl(Boolean(draft[name]), { nonNullable: true });
    const text = (value: string | null | undefined) =>
      new FormControl(value ?? '', { nonNullable: true });
    this.form = new FormGroup({
      student: flag('student'),
      about_student: text(draft.about_student),
      has_job: flag('has_job'),
      about_job: text(draft.about_job),
      retired: flag('retired'),
      unemployed: flag('unemployed'),
      has_kid: flag('has_kid'),
      has_pet: flag('has_pet'),
      carrying_pets: flag('carrying_pets'),
      accepting_pets: flag('accepting_pets'),
      smoker: flag('smoker'),
      about_me: new FormControl(draft.about_me ?? '', {
        nonNullable: true,
        validators: Validators.required,
      }),
    });
    // Only the free text takes server messages here: the other steps' fields are not on screen.
    this.messages = new StepMessages(this.form, { about_me: [['required', REQUIRED]] });
  }

  /** Stores the new profile; the draft then holds the server's record with its id. */
  async proceed(): Promise<void> {
    await this.save(async () => {
      this.drafts.keep(this.form.getRawValue());
      await this.drafts.store({}, { adopt: true });
      await this.modalCtrl.dismiss(GO_NEXT);
    });
  }

  /** Stores the profile with the new answers. */
  async submit(): Promise<void> {
    await this.save(async () => {
      await this.drafts.store(this.form.getRawValue());
      await this.modalCtrl.dismiss();
      void this.helper.presentToast('Dados atualizados com sucesso!', 3000);
    });
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }

  private async save(work: () => Promise<void>): Promise<void> {
    this.messages.submitted = true;
    if (this.saving || this.form.invalid) return;
    this.saving = true;
    try {
      await whileLoading(this.helper, work);
    } catch (error) {
      if (!this.messages.takeServerMessages(error)) console.error('Profile not saved', error);
    } finally {
      this.saving = false;
    }
  }
}
