import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { BusyButtonComponent } from '@shared/forms/busy-button.component';

/** A page of a form's steps, as its buttons drive it. */
export interface FormStep {
  /** Saves the listing being edited. */
  submit(): unknown;
  /** Goes on to the next step. */
  proceed(): unknown;
}

/**
 * A form step's button: "Salvar" while an existing listing is being edited, "Continuar" on the
 * way through the steps.
 *
 *   <app-step-buttons [editing]="!!id" [busy]="saving.busy" [step]="this" />
 */
@Component({
  selector: 'app-step-buttons',
  imports: [BusyButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (editing) {
      <app-busy-button buttonClass="save" expand="block" [busy]="busy" (press)="step.submit()">
        Salvar
      </app-busy-button>
    } @else {
      <app-busy-button buttonClass="continue" expand="block" [busy]="busy" (press)="step.proceed()">
        Continuar
      </app-busy-button>
    }
  `,
})
export class StepButtonsComponent {
  @Input() editing = false;
  @Input() busy = false;
  @Input({ required: true }) step!: FormStep;
}
