import { Component } from '@angular/core';

import { GuestBookingRequest } from '@core/records/booking';
import { BookingRequestModal } from '../booking-request/booking-request-modal';

/** The guest asks the host for a safe booking of the chat's ad. */
@Component({
  selector: 'app-new-booking-guest',
  standalone: false,
  templateUrl: './new-booking-guest.page.html',
  styleUrls: ['../booking-request/booking-request.scss'],
})
export class NewBookingGuestPage extends BookingRequestModal {
  protected readonly successText =
    'Seu pedido de reserva foi enviado com sucesso. Aguarde a resposta do anunciante';
  protected readonly failureText =
    'Ocorreu um erro ao solicitar a reserva. Por favor, reabra o app e tente novamente!';

  protected requestBody(moving_date: string): GuestBookingRequest {
    return {
      moving_date,
      fk_property: this.property_ad?.id ?? '',
      value: this.property_ad?.price_original ?? '',
      fk_user_host: this.user.id ?? '',
    };
  }
}
