import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';

import { HelperService } from '@shared/helper.service';
import { FormMessages, REQUIRED_TEXT, serverRefusal } from '@shared/forms';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';
import { RoommateDraftService } from '../roommate-draft.service';
import { GO_NEXT } from '../step-results';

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
  /** The texts asked for once a box is ticked. */
  readonly moreFields: Readonly<Record<string, { label: string; placeholder: string }>> = {
    about_student: {
      label: 'Nos conte um pouco mais sobre seus estudos:',
      placeholder: 'Exemplo: Estudante de Nutrição na PUC',
    },
    about_job: {
      label: 'Nos conte um pouco mais sobre seu trabalho:',
      placeholder: 'Exemplo: Designer na empresa X',
    },
  };

  readonly form: FormGroup<
    Record<Flag, FormControl<boolean>> & {
      about_student: FormControl<string>;
      about_job: FormControl<string>;
      about_me: FormControl<string>;
    }
  >;
  readonly messages: FormMessages<'about_me'>;
  // Only the free text takes server messages here; those about the other steps' fields (not
  // on screen) are shown as they come.
  readonly saving = new PageTask({
    overlay: true,
    failure: (error) => serverRefusal(this.messages)(error) ?? null,
    label: 'Roommate profile',
  });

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
    this.messages = new FormMessages(
      this.form,
      { about_me: [['required', REQUIRED_TEXT]] },
      'submitted',
    );
  }

  /** Stores the new profile; the draft then holds the server's record with its id. */
  async proceed(): Promise<void> {
    if (!this.messages.submit()) return;
    await this.saving.run(async () => {
      this.drafts.keep(this.form.getRawValue());
      await this.drafts.store({}, { adopt: true });
      await this.modalCtrl.dismiss(GO_NEXT);
    });
  }

  /** Stores the profile with the new answers. */
  async submit(): Promise<void> {
    if (!this.messages.submit()) return;
    await this.saving.run(async () => {
      await this.drafts.store(this.form.getRawValue());
      await this.modalCtrl.dismiss();
      void this.helper.presentToast('Dados atualizados com sucesso!', 3000);
    });
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }
}
