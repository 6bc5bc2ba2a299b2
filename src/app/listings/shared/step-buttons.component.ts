import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { BusyButtonComponent } from '@shared/forms/busy-button.component';

/**
 * A form step's button: "Salvar" while an existing listing is being edited, "Continuar" on the
 * way through the steps.
 *
 *   <app-step-buttons [editing]="!!id" [busy]="saving.busy" (save)="submit()" (proceed)="proceed()">
 */
@Component({
  selector: 'app-step-buttons',
  imports: [BusyButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (editing) {
      <app-busy-button buttonClass="save" expand="block" [busy]="busy" (press)="save.emit()">
        Salvar
      </app-busy-button>
    } @else {
      <app-busy-button buttonClass="continue" expand="block" [busy]="busy" (press)="proceed.emit()">
        Continuar
      </app-busy-button>
    }
  `,
})
export class StepButtonsComponent {
  @Input() editing = false;
  @Input() busy = false;
  @Output() readonly save = new EventEmitter<void>();
  @Output() readonly proceed = new EventEmitter<void>();
}
