/*
 * Renders the inbox page against a real message store and a mocked HTTP backend, then checks the
 * requests it sends and the rows it draws. A test either starts with an empty store and answers
 * the first request, or fills the store beforehand so that none is sent. After an answer, the
 * tests wait with settle() and usually call detect() before they read the DOM. Search tests also
 * run on fake timers, because a request leaves only after a pause in typing.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { aConversation, aMessage, anInvitation } from '@testing/builders';
import { fakeHelper, fakeNav, fakePlatform, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { answerRequest } from '@testing/rest-test-bed';
import { InvitationStatus } from '@core/records/invitation';
import { ChannelService } from '@core/services/channel.service';
import { EventsService } from '@core/services/events.service';
import { MessageStore } from '@core/stores/message.store';
import { ConversationRowComponent, isUnread, lastMessageClass } from './conversation-row.component';
import { LoadFailedComponent } from '@shared/load-failed/load-failed.component';
import { MessagesPage, SEARCH_FAILED, SEARCH_PAUSE_MS } from './messages.page';
import { ROWS_STEP } from './row-window';
import { apiUrl } from '@testing/rest-test-bed';

const contact = (id: number, full_name: string, fields = {}) =>
  aConversation({ id, contact: { id, full_name }, ...fields });

/**
 * Each contact covers one state: Ana is plain, Bruno has an invitation waiting for an answer, and
 * Carla is unread because viewed is 0 and the sender id equals her contact id. Bruno stands second
 * here, so finding him first in the page proves the reordering.
 */
const INBOX = [
  contact(1, 'Ana Paula'),
  contact(2, 'Bruno Lima', {
    invitation: anInvitation({ fk_sender: 2, fk_status: InvitationStatus.aguardando_anunciante }),
  }),
  contact(3, 'Carla Dias', { viewed: 0, fk_sender: 3 }),
];

/**
 * With false the store stays empty and the page must request its list; true preloads INBOX, and an
 * array preloads those conversations instead.
 */
function render(loaded: boolean | object[] = false) {
  const helper = fakeHelper();
  const r = renderPage(MessagesPage, {
    imports: [MobxAngularModule, LoadFailedComponent],
    declarations: [ConversationRowComponent],
    providers: [
      fakeNav().provider,
      helper.provider,
      { provide: Platform, useValue: fakePlatform().fake },
      { provide: ChannelService, useValue: { myChannel: null } },
    ],
    before: () => {
      // Filling the store belongs in this hook, not after rendering: the page must find the list
      // already there, or it would send its first request.
      if (loaded) {
        TestBed.inject(MessageStore).addConversationsPage(loaded === true ? INBOX : loaded);
      }
    },
  });
  return { ...r, store: TestBed.inject(MessageStore), helper: helper.fake };
}

/**
 * The unread dot sits inside the name heading but holds only an aria-label, so the text read here
 * is still just the name.
 */
const names = (el: HTMLElement, selector = 'conversation-row') =>
  [...el.querySelectorAll(`${selector} .name`)].map((e) => e.textContent!.trim());

describe('MessagesPage', () => {
  // Fails any test that leaves a request unanswered, which is also how tests prove that no
  // unexpected request was sent.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('loads the first page, asks to join realtime, and lists received invitations first', async () => {
    // The spy goes on the prototype, before rendering, so that a call made while the page starts
    // up is caught as well.
    const publish = vi.spyOn(EventsService.prototype, 'publish');
    const r = render();
    answerRequest('GET', 'message/get-conversations/all/0', { body: { contacts: INBOX } });
    await settle();
    r.detect();
    expect(publish).toHaveBeenCalledWith('channelService:subscribe');
    expect(names(r.el, 'conversation-row.unanswered')).toEqual(['Bruno Lima']);
    expect(names(r.el, 'conversation-row.regular')).toEqual(['Ana Paula', 'Carla Dias']);
    expect(r.find('.others')?.textContent?.trim()).toBe('Outras Conversas');
    publish.mockRestore();
  });

  it.each([
    ['a failed request', { status: 500 }],
    ['no connection', { status: 0 }],
    ['an answer without the list', { body: {} }],
  ])('after %s says so, not that there is no message, and loads again', async (_, answer) => {
    // The failure is expected here, so its console output is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const publish = vi.spyOn(EventsService.prototype, 'publish');
    const r = render();
    answerRequest('GET', 'message/get-conversations/all/0', answer);
    await settle();
    expect(r.text('load-failed .text')).toBe('Não foi possível carregar suas conversas.');
    expect(r.find('.empty')).toBeNull();
    // A failed load must not count as loaded, and the page must not ask to join realtime either.
    expect(r.store.loaded).toBe(false);
    expect(publish).not.toHaveBeenCalledWith('channelService:subscribe');
    r.click('load-failed .retry');
    answerRequest('GET', 'message/get-conversations/all/0', {
      body: { contacts: [null, ...INBOX] },
    });
    await settle();
    r.detect();
    expect(names(r.el, 'conversation-row.regular')).toEqual(['Ana Paula', 'Carla Dias']);
    expect(r.find('.load-failed')).toBeNull();
    publish.mockRestore();
  });

  // No request is expected or answered here, so the verify() after the test would report one.
  it('sends no request when the store already holds the list', async () => {
    const r = render(true);
    await settle();
    r.detect();
    expect(names(r.el)).toEqual(['Bruno Lima', 'Ana Paula', 'Carla Dias']);
  });

  describe('search', () => {
    // Runs even when a search test fails halfway, so fake timers do not leak into the tests that
    // follow.
    afterEach(() => vi.useRealTimers());

    /** Types `text` one character at a time, 50 ms apart, as the search bar reports it. */
    async function type(r: ReturnType<typeof render>, text: string) {
      // Each call passes the whole text so far, not the new character: "Car" arrives as "C", "Ca",
      // "Car".
      for (let i = 1; i <= text.length; i++) {
        r.page.searchContacts(text.slice(0, i));
        await vi.advanceTimersByTimeAsync(50);
      }
    }
    // match() takes the requests it returns out of the open list and gives an empty array when
    // there are none, so it can also show that nothing was sent yet.
    const searches = () =>
      TestBed.inject(HttpTestingController).match({
        method: 'POST',
        url: apiUrl('message/search-contacts'),
      });

    it('filters locally below 3 characters and asks the server from 3, as typed', async () => {
      vi.useFakeTimers();
      const r = render(true);
      await settle();
      // Blanks alone do not count as a search, so all three rows stay.
      r.page.searchContacts('  ');
      r.detect();
      expect(names(r.el).length).toBe(3);
      // Typed while scrolled far down a long list: the filtered list shows from its top.
      r.page.rows.follow(500 * 60, 60);
      r.page.searchContacts('li');
      r.detect();
      expect(names(r.el)).toEqual(['Bruno Lima']);
      expect(r.find('.others')).toBeNull();
      // The full pause passes after "li" without a request, as two characters are below the limit;
      // one sent here would be left open and fail verify().
      await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
      r.page.searchContacts('Car ');
      await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
      // The body keeps the trailing space of "Car ": the text goes to the server untrimmed.
      expect(
        answerRequest('POST', 'message/search-contacts', { body: { data: [INBOX[2]] } }),
      ).toEqual({ search: 'Car ', type: 'all' });
      await settle();
      r.detect();
      expect(names(r.el)).toEqual(['Carla Dias']);
      r.page.searchContacts('xyz');
      await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
      answerRequest('POST', 'message/search-contacts', { body: { data: [] } });
      await settle();
      expect(r.text('.no-results')).toBe('Nenhuma conversa encontrada para a busca "xyz".');
    });

    it('asks once per pause in typing, with the text typed by then', async () => {
      vi.useFakeTimers();
      const r = render(true);
      await type(r, 'Carla Dias');
      // Ten characters at 50 ms each take 500 ms without a request, because each one restarts the
      // pause.
      expect(searches()).toEqual([]);
      await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
      const sent = searches();
      expect(sent.map((req) => req.request.body)).toEqual([{ search: 'Carla Dias', type: 'all' }]);
      sent[0].flush({ data: [] });
      await settle();
    });

    it('keeps the newest answer when an older one comes late', async () => {
      vi.useFakeTimers();
      const r = render(true);
      r.page.searchContacts('Ana');
      await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
      r.page.searchContacts('Carla');
      await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
      // Both requests are still open and come in the order they were sent, so the test can answer
      // them in reverse.
      const [older, newer] = searches();
      newer.flush({ data: [INBOX[2]] });
      await settle();
      // The newest answer alone ends the loading state; the older request is still open at this
      // point.
      expect(r.page.loading).toBe(false);
      // This late answer holds Ana, and the list must still show Carla afterwards.
      older.flush({ data: [INBOX[0]] });
      await settle();
      r.detect();
      expect(names(r.el)).toEqual(['Carla Dias']);
    });

    it('after a failure keeps the previous results, stops the spinner and says so', async () => {
      vi.useFakeTimers();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const r = render(true);
      r.page.searchContacts('Carla');
      await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
      // A first successful search gives the page results of its own, so the later check can tell
      // that these were kept rather than replaced by the full inbox.
      answerRequest('POST', 'message/search-contacts', { body: { data: [INBOX[2]] } });
      await settle();
      r.page.searchContacts('Carla D');
      await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
      // The spinner must be on while the request is open, otherwise the check after the failure
      // would prove nothing.
      expect(r.page.loading).toBe(true);
      answerRequest('POST', 'message/search-contacts', { status: 500 });
      await settle();
      r.detect();
      expect(r.page.loading).toBe(false);
      expect(names(r.el)).toEqual(['Carla Dias']);
      expect(r.helper.presentToast).toHaveBeenCalledWith(SEARCH_FAILED);
    });
  });

  it('a chip empties the list and the search and loads the first page of its type', async () => {
    const r = render(true);
    r.store.setSearchText('ana');
    r.page.setConvType('pending');
    // Checked before the request is answered, so the list and the search text must be cleared at
    // once by the chip itself.
    expect(r.store.conversations).toEqual([]);
    expect(r.store.search_text).toBe('');
    answerRequest('GET', 'message/get-conversations/pending/0', { body: { contacts: [] } });
    await settle();
    expect(r.text('.empty h3')).toBe('Oops, você ainda não tem nenhuma mensagem.');
    // Line breaks and indentation in the template count as text, so runs of whitespace are reduced
    // to one space before comparing.
    expect(r.el.querySelectorAll('.empty .tip')[1].textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'Quando decidir pelo aluguel, peça para que o pagamento do primeiro aluguel seja feito pelo ' +
        'próprio Tavinel. Evite enviar depósitos diretamente para anunciantes.',
    );
  });

  it('shows the empty notice only when neither list has an entry', async () => {
    // Bruno alone fills the list of unanswered invitations and leaves the regular one empty, so a
    // notice that looked only at the regular list would appear wrongly.
    const r = render([INBOX[1]]);
    await settle();
    r.detect();
    expect(names(r.el, 'conversation-row.unanswered')).toEqual(['Bruno Lima']);
    expect(r.find('.empty')).toBeNull();
  });

  it('draws the rows a step at a time before it asks the server for more', async () => {
    // Two full steps and five more rows need three draws: ROWS_STEP, twice ROWS_STEP, then all of
    // them.
    const many = Array.from({ length: ROWS_STEP * 2 + 5 }, (_, i) => contact(i + 1, `P ${i + 1}`));
    const r = render(many);
    await settle();
    r.detect();
    const drawn = () => r.el.querySelectorAll('conversation-row').length;
    expect(drawn()).toBe(ROWS_STEP);
    const scroll = { disabled: false, complete: vi.fn() };
    await r.page.getNextContacts({ target: scroll });
    r.detect();
    expect(drawn()).toBe(ROWS_STEP * 2);
    await r.page.getNextContacts({ target: scroll });
    r.detect();
    expect(drawn()).toBe(many.length);
    // Both calls so far only drew rows already held, yet each must complete the scroll event, or
    // the infinite scroll would keep showing its loading state.
    expect(scroll.complete).toHaveBeenCalledTimes(2);
    // Not awaited, because the call cannot finish until the request it sends is answered just
    // below.
    void r.page.getNextContacts({ target: scroll });
    // The offset is the number of conversations held, not the number of a page.
    answerRequest('GET', `message/get-conversations/all/${many.length}`, {
      body: { contacts: [contact(500, 'Nova Pessoa')] },
    });
    await settle();
    r.detect();
    expect(names(r.el).at(-1)).toBe('Nova Pessoa');
    // A page with at least one conversation leaves scrolling enabled, since more may follow.
    expect(scroll.disabled).toBe(false);
  });

  it('pages by the number held and stops at an empty page', async () => {
    const r = render(true);
    const scroll = { disabled: false, complete: vi.fn() };
    void r.page.getNextContacts({ target: scroll });
    // All three rows are already drawn, so the first scroll goes straight to the server with
    // offset 3. The empty page then disables further scrolling.
    answerRequest('GET', 'message/get-conversations/all/3', { body: { contacts: [] } });
    await settle();
    expect(scroll.disabled).toBe(true);
    expect(scroll.complete).toHaveBeenCalled();
  });

  it('marks unread rows and styles invitation states', async () => {
    const r = render(true);
    await settle();
    // The page lists Bruno first, so sorting by id gives each name its own conversation. slice()
    // makes a copy, as sort() would otherwise reorder the store's array in place.
    const [ana, bruno, carla] = r.store.conversations
      .slice()
      .sort((a, b) => Number(a.id) - Number(b.id));
    expect(lastMessageClass(ana)).toEqual({
      highlight: false,
      refused: false,
      unread: false,
    });
    expect(lastMessageClass(bruno)['highlight']).toBe(true);
    expect(lastMessageClass(carla)['unread']).toBe(true);
    expect([ana, bruno, carla].map(isUnread)).toEqual([false, false, true]);
    r.detect();
    const dots = [...r.el.querySelectorAll('conversation-row')].map(
      (row) => !!row.querySelector('.unread-dot'),
    );
    // The dots follow the drawn order, Bruno, Ana, Carla, so only the last row has one.
    expect(dots).toEqual([false, false, true]);

    // A new message from Ana refreshes her row alone: first of the others, now unread.
    r.store.addMessage(1, aMessage({ id: 900, fk_sender: 1, message: 'Ainda está livre?' }));
    r.detect();
    const first = r.find('conversation-row.regular')!;
    expect(first.querySelector('.name')!.textContent!.trim()).toBe('Ana Paula');
    // Ana's row gains the dot because the new message's sender is the contact; a message sent by
    // the user would not count as unread.
    expect(first.querySelector('.unread-dot')).not.toBeNull();
    expect(first.querySelector('.last-message')!.textContent!.trim()).toBe('Ainda está livre?');
    expect(first.querySelector('.last-message')!.classList.contains('unread')).toBe(true);
  });
});
