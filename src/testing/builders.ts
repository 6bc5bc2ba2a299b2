import { Booking, BookingStatus } from '@core/records/booking';
import { Rental } from '@core/records/rental';
import { Conversation } from '@core/records/conversation';
import { Invitation, InvitationStatus } from '@core/records/invitation';
import { Message } from '@core/records/message';
import { PropertyAd, PropertyAdStatus } from '@core/records/property-ad';
import { RoommateAd } from '@core/records/roommate-ad';
import { SearchResultCard } from '@core/records/search';
import { User, UserData } from '@core/records/user';

/**
 * Records for tests, filled with plausible values; pass only the fields a test is about.
 * Each call makes a fresh record, so tests never share one.
 */

/** A signed-in seeker, Ana Souza (id 7). */
export function aUser(fields: Partial<UserData> = {}): User {
  return new User({
    id: 7,
    first_name: 'Ana',
    last_name: 'Souza',
    email: 'ana@example.com',
    birthdate: '15/03/1995',
    gender: 'F',
    phone: '(11)3333-4444',
    cellphone: '(11)98888-7777',
    photo_url: 'https://example.com/ana.jpg',
    current_view: 'roommate',
    ...fields,
  });
}

/** An active room ad (id 10) in Pinheiros, São Paulo, owned by user 3. */
export function aPropertyAd(
  fields: Partial<PropertyAd> & Record<string, unknown> = {},
): PropertyAd {
  return new PropertyAd({
    id: 10,
    active: true,
    fk_status: PropertyAdStatus.active,
    fk_ad_type: 1,
    fk_city: 1,
    fk_district: 5,
    city: 'São Paulo',
    district: 'Pinheiros',
    state_initials: 'SP',
    location: 'Pinheiros, São Paulo - SP',
    title: 'Quarto perto do metrô',
    description: 'Quarto mobiliado, com janela, perto do metrô.',
    rent_price: 1200,
    bedrooms: 2,
    bathrooms: 1,
    lat: -23.56,
    lng: -46.69,
    photos: [{ id: 1, url: 'https://example.com/ad-10.jpg' }],
    ...fields,
  });
}

/** A stored roommate profile (id 20): a working seeker looking in Pinheiros, São Paulo. */
export function aRoommateAd(
  fields: Partial<RoommateAd> & Record<string, unknown> = {},
): RoommateAd {
  return new RoommateAd({
    id: 20,
    moving_date: '01/02/2027',
    staying_time: 'Até 6 meses',
    rent_price: 1300,
    about_me: 'Tranquila e organizada.',
    has_job: true,
    about_job: 'Designer',
    location: 'São Paulo',
    address: 'Pinheiros',
    fk_city: 1,
    fk_state: 26,
    lat: -23.56,
    lng: -46.69,
    has_address: true,
    active: 1,
    ...fields,
  });
}

/** A message (id 100) that contact 3 sent to user 7. */
export function aMessage(fields: Partial<Message> = {}): Message {
  return {
    id: 100,
    message: 'Olá! O quarto ainda está disponível?',
    fk_sender: 3,
    created_at: '2024-05-01 10:00:00',
    viewed: 0,
    ...fields,
  };
}

/** An invitation (id 50) that contact 3 sent to user 7, waiting for the user's answer. */
export function anInvitation(fields: Partial<Invitation> = {}): Invitation {
  return {
    id: 50,
    from: 'some',
    fk_status: InvitationStatus.enviada,
    fk_sender: 3,
    fk_receiver: 7,
    sender: { id: 3, full_name: 'Bruno Lima' },
    receiver: { id: 7, full_name: 'Ana Souza' },
    message: 'Olá! O quarto ainda está disponível?',
    property_ad: { id: 10, title: 'Quarto perto do metrô', location: 'Pinheiros, São Paulo - SP' },
    ...fields,
  };
}

/**
 * A booking (id 31) of ad 10 by guest 7, Ana S, at host 3, Bruno L, waiting for the host's
 * answer.
 */
export function aBooking(fields: Partial<Booking> = {}): Booking {
  return {
    id: 31,
    status: 'Aguardando anunciante',
    status_label: BookingStatus.aguardando_anunciante,
    created_at: '10/01/2027',
    value: 'R$ 1.200,00',
    final_value: 'R$ 1.260,00',
    moving_date: '01/02/2027',
    expires_at: '12/01/2027',
    user_guest: 'Ana S',
    photo_guest: '/ana.jpg',
    fk_user_guest: 7,
    user_host: 'Bruno L',
    photo_host: '/bruno.jpg',
    fk_user_host: 3,
    property_ad: {
      id: 10,
      title: 'Quarto perto do metrô',
      main_photo: '/room.jpg',
      location: 'Pinheiros, São Paulo - SP',
      rent_price: 'R$ 1.200,00',
    },
    ...fields,
  };
}

/** The conversation of user 7 with contact 3, Bruno Lima, whose last message the user read. */
export function aConversation(fields: Partial<Conversation> = {}): Conversation {
  return new Conversation({
    id: 30,
    contact: { id: 3, first_name: 'Bruno', full_name: 'Bruno Lima' },
    message: 'Olá! O quarto ainda está disponível?',
    viewed: 1,
    fk_sender: 3,
    fk_receiver: 7,
    created_at: '2024-05-01 10:00:00',
    ...fields,
  });
}

/** A card of a property search answer (id 10), an exact match unless `weight` says otherwise. */
export function aResultCard(fields: Partial<SearchResultCard> = {}): SearchResultCard {
  return {
    id: 10,
    weight: 1,
    title: 'Quarto perto do metrô',
    location: 'Pinheiros, São Paulo - SP',
    district: 'Pinheiros',
    rent_price: 'R$ 1.200',
    main_photo: 'https://example.com/ad-10.jpg',
    fk_ad_type: 1,
    gender: null,
    bedrooms: 2,
    bathrooms: 1,
    lat: -23.56,
    lng: -46.69,
    ...fields,
  };
}

/** A rental (id 801) of ad 101 in which Ricardo Alves (2) hosted Marina Silva (1). */
export function aRental(fields: Partial<Rental> = {}): Rental {
  return {
    id: 801,
    created_at: '05/01/2027',
    host: { id: 2, full_name: 'Ricardo Alves', photo_url: '/ricardo.svg' },
    guest: { id: 1, full_name: 'Marina Silva', photo_url: '/marina.svg' },
    fk_user_host: 2,
    fk_user_guest: 1,
    fk_property: 101,
    property_ad: {
      id: 101,
      title: 'Quarto na Vila Mariana',
      location: 'Vila Mariana',
      main_photo: '/r.svg',
    },
    rent_price: '1.200,00',
    moving_date: '01/02/2027',
    staying_time: 'Até 6 meses',
    confirmed_by_host_at: null,
    confirmed_by_guest_at: null,
    rental_rating: null,
    received_rating: null,
    ...fields,
  };
}
