import { Component } from '@angular/core';

import { HostBookingRequest } from '@core/records/booking';
import { BookingRequestModal } from '../booking-request/booking-request-modal';

/** The host invites the guest to a safe booking of the chat's ad. */
@Component({
  selector: 'app-new-booking-host',
  standalone: false,
  templateUrl: './new-booking-host.page.html',
  styleUrls: ['../booking-request/booking-request.scss'],
})
export class NewBookingHostPage extends BookingRequestModal {
  protected readonly failureText =
    'Ocorreu um erro ao enviar este convite. Por favor, reabra o app e tente novamente!';

  protected get successText(): string {
    return `Seu convite de reserva foi enviado com sucesso. Aguarde a resposta de ${this.user.first_name ?? ''}`;
  }

  protected requestBody(moving_date: string): HostBookingRequest {
    return {
      moving_date,
      fk_property: this.property_ad?.id ?? '',
      fk_user_guest: this.user.id ?? '',
    };
  }
}
