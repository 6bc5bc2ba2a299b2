import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** The first-message sheets' "Enviar Mensagem"; disabled while the message is on its way. */
@Component({
  selector: 'app-send-message-button',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-button
    class="send"
    expand="block"
    color="success"
    [disabled]="busy"
    (click)="send.emit()"
  >
    Enviar Mensagem
  </ion-button>`,
  styles: ':host { display: block; }',
})
export class SendMessageButtonComponent {
  @Input() busy = false;
  @Output() readonly send = new EventEmitter<void>();
}
