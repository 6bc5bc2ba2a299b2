import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { aConversation, aMessage, anInvitation } from '../../../testing/builders';
import { fakeNav, fakePlatform, settle } from '../../../testing/fakes';
import { renderPage } from '../../../testing/page-test-bed';
import { answerRequest } from '../../../testing/rest-test-bed';
import { InvitationStatus } from '../../core/records/invitation';
import { ChannelService } from '../../core/services/channel.service';
import { EventsService } from '../../core/services/events.service';
import { MessageStore } from '../../core/stores/message.store';
import { ConversationRowComponent, isUnread, lastMessageClass } from './conversation-row.component';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { MessagesPage } from './messages.page';

const contact = (id: number, full_name: string, fields = {}) =>
  aConversation({ id, contact: { id, full_name }, ...fields });

const INBOX = [
  contact(1, 'Ana Paula'),
  contact(2, 'Bruno Lima', {
    invitation: anInvitation({ fk_sender: 2, fk_status: InvitationStatus.aguardando_anunciante }),
  }),
  contact(3, 'Carla Dias', { viewed: 0, fk_sender: 3 }),
];

function render(loaded = false) {
  const r = renderPage(MessagesPage, {
    imports: [MobxAngularModule, LoadFailedComponent],
    declarations: [ConversationRowComponent],
    providers: [
      fakeNav().provider,
      { provide: Platform, useValue: fakePlatform().fake },
      { provide: ChannelService, useValue: { myChannel: null } },
    ],
    before: () => {
      if (loaded) {
        TestBed.inject(MessageStore).addConversationsPage(INBOX);
      }
    },
  });
  return { ...r, store: TestBed.inject(MessageStore) };
}

const names = (el: HTMLElement, selector = 'conversation-row') =>
  [...el.querySelectorAll(`${selector} .name`)].map((e) => e.textContent!.trim());

describe('MessagesPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('loads the first page, asks to join realtime, and lists received invitations first', async () => {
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
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const publish = vi.spyOn(EventsService.prototype, 'publish');
    const r = render();
    answerRequest('GET', 'message/get-conversations/all/0', answer);
    await settle();
    expect(r.text('load-failed .text')).toBe('Não foi possível carregar suas conversas.');
    expect(r.find('.empty')).toBeNull();
    expect(r.store.loaded).toBe(false);
    expect(publish).not.toHaveBeenCalledWith('channelService:subscribe');
    r.click('load-failed .retry');
    answerRequest('GET', 'message/get-conversations/all/0', {
      body: { contacts: [null, ...INBOX] },
    });
    await settle();
    r.detect();
    expect(names(r.el, 'conversation-row.regular')).toEqual(['Ana Paula', 'Carla Dias']);
    expect(r.find('load-failed')).toBeNull();
    publish.mockRestore();
  });

  it('sends no request when the store already holds the list', async () => {
    const r = render(true);
    await settle();
    r.detect();
    expect(names(r.el)).toEqual(['Bruno Lima', 'Ana Paula', 'Carla Dias']);
  });

  it('filters locally below 3 characters and asks the server from 3, as typed', async () => {
    const r = render(true);
    await r.page.searchContacts('  ');
    r.detect();
    expect(names(r.el).length).toBe(3);
    await r.page.searchContacts('li');
    r.detect();
    expect(names(r.el)).toEqual(['Bruno Lima']);
    expect(r.find('.others')).toBeNull();
    void r.page.searchContacts('Car ');
    expect(
      answerRequest('POST', 'message/search-contacts', { body: { data: [INBOX[2]] } }),
    ).toEqual({ search: 'Car ', type: 'all' });
    await settle();
    r.detect();
    expect(names(r.el)).toEqual(['Carla Dias']);
    void r.page.searchContacts('xyz');
    answerRequest('POST', 'message/search-contacts', { body: { data: [] } });
    await settle();
    expect(r.text('.no-results')).toBe('Nenhuma conversa encontrada para a busca "xyz".');
  });

  it('a chip empties the list and the search and loads the first page of its type', async () => {
    const r = render(true);
    r.store.setSearchText('ana');
    r.page.setConvType('pending');
    expect(r.store.conversations).toEqual([]);
    expect(r.store.search_text).toBe('');
    answerRequest('GET', 'message/get-conversations/pending/0', { body: { contacts: [] } });
    await settle();
    expect(r.text('.empty h3')).toBe('Oops, você ainda não tem nenhuma mensagem.');
  });

  it('pages by the number held and stops at an empty page', async () => {
    const r = render(true);
    const scroll = { disabled: false, complete: vi.fn() };
    void r.page.getNextContacts({ target: scroll });
    answerRequest('GET', 'message/get-conversations/all/3', { body: { contacts: [] } });
    await settle();
    expect(scroll.disabled).toBe(true);
    expect(scroll.complete).toHaveBeenCalled();
  });

  it('marks unread rows and styles invitation states', () => {
    const r = render(true);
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
    expect(dots).toEqual([false, false, true]);

    // A new message from Ana refreshes her row alone: first of the others, now unread.
    r.store.addMessage(1, aMessage({ id: 900, fk_sender: 1, message: 'Ainda está livre?' }));
    r.detect();
    const first = r.find('conversation-row.regular')!;
    expect(first.querySelector('.name')!.textContent!.trim()).toBe('Ana Paula');
    expect(first.querySelector('.unread-dot')).not.toBeNull();
    expect(first.querySelector('.last-message')!.textContent!.trim()).toBe('Ainda está livre?');
    expect(first.querySelector('.last-message')!.classList.contains('unread')).toBe(true);
  });
});
