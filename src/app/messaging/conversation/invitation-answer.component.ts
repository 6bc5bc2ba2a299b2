/*
 * Draws the footer with which the user accepts or refuses a contact's invitation. It keeps no
 * state: the inputs choose the wording, and the two buttons send events for the parent to act on.
 * With showPrice on, the price stands both in the line and on the accept button; with it off, the
 * line names the contact instead and no price appears.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** The footer that answers the contact's invitation; the page does the calls. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'invitation-answer',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="invitation-answer">
      @if (showPrice) {
        <p class="answer-line">
          Você usará <strong>{{ price }} moedas</strong> para aceitar este convite.
        </p>
      } @else {
        <p class="answer-line">Aceite o convite para continuar a conversa com {{ contactName }}.</p>
      }
      <div class="answer-buttons">
        <ion-button
          class="refuse"
          fill="outline"
          color="danger"
          aria-label="Recusar Convite"
          (click)="refuse.emit()"
        >
          <ion-icon slot="icon-only" name="close"></ion-icon>
        </ion-button>
        <ion-button class="accept" expand="block" color="success" (click)="accept.emit()">
          Aceitar Convite
          @if (showPrice) {
            <span class="price">
              <img class="coin" src="assets/imgs/coin.svg" alt="moedas" />{{ price }}
            </span>
          }
        </ion-button>
      </div>
    </div>
  `,
  styles: `
    .invitation-answer {
      padding: 8px 16px;
    }
    .answer-line {
      margin: 4px 0 8px;
      text-align: center;
    }
    .answer-buttons {
      display: flex;
      gap: 8px;
    }
    .accept {
      flex: 1;
    }
    .price {
      margin-left: 8px;
      display: inline-flex;
      align-items: center;
      gap: 4px;
    }
    .coin {
      height: 20px;
      width: 20px;
    }
  `,
})
export class InvitationAnswerComponent {
  /**
   * Read only while showPrice is off.
   */
  @Input() contactName = '';
  /**
   * Decides alone whether a price is drawn: with a price of 0 and this on, the line still says 0
   * moedas.
   */
  @Input() showPrice = false;
  @Input() price = 0;
  /**
   * Like refuse, it carries no value, so the parent must know which invitation is being answered.
   */
  @Output() readonly accept = new EventEmitter<void>();
  @Output() readonly refuse = new EventEmitter<void>();
}
