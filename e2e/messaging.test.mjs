/*
 * Drives the app's messaging screens in a real browser page against a demo site, and checks both
 * what is drawn and which requests reached the server. A test signs in with signIn, goes through
 * openInbox and usually openConversationWith, then works inside the visible conversation that chat
 * returns. Each describe block starts one site and its tests share that server's db and its log of
 * received requests, so chats, balances and answers changed by one test are still there for the
 * next. Tests therefore empty the log just before the step whose requests they read.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { addManyChats } from '../demo-api/chats.mjs';
import { startSite, storeOnDevice, until } from './harness.mjs';

/**
 * These ids must match users in the demo data. They serve as the token's owner, as sender and
 * receiver in messages, as the key of the coin balances and as part of the realtime channel name.
 */
const MARINA = 1;
const RICARDO = 2;

/**
 * Loads the site twice. Browser storage belongs to an origin, so the page must be on the site
 * before the token can be stored, and the second load starts the app with that token in place. The
 * errors list is handed back with the page so that a test can check it at the end.
 */
async function signIn(site, userId) {
  const { page, errors } = await site.newPage();
  await page.goto(site.url + '/');
  // The app moves on by itself from the root and from /blank. Waiting for that to end keeps its
  // redirect from running into the storage write and the second load.
  await page.waitForURL((u) => u.pathname !== '/' && u.pathname !== '/blank');
  await storeOnDevice(page, {
    auth_token: site.server.db.issueToken(userId),
    saw_initial_slides: true,
  });
  await page.goto(site.url + '/');
  // Either home tab counts as signed in, so the same helper serves the guest and the host.
  await page.waitForURL(/\/tabs\/(home|host-home)$/);
  return { page, errors };
}

/**
 * Waits for a first row, because counts and inboxNames read the list as it stands and would
 * otherwise see it empty. An account with no conversations would time out here.
 */
async function openInbox(page) {
  await page.locator('ion-tab-button[tab="messages"]').click();
  await page.waitForURL(/\/tabs\/messages$/);
  await page.locator('app-messages conversation-row').first().waitFor();
}

/**
 * Returns the names in drawn order, without waiting. Callers first wait for a row that proves the
 * list they expect has arrived.
 */
const inboxNames = (page) =>
  page
    .locator('app-messages conversation-row .name')
    .evaluateAll((els) => els.map((e) => e.textContent.trim()));

/**
 * The name is matched as a substring of the whole row, message preview included, and the topmost
 * match wins. Waiting for the title as well as the address makes sure that the conversation drawn
 * is the one asked for.
 */
async function openConversationWith(page, name) {
  await page.locator('app-messages conversation-row', { hasText: name }).first().click();
  await page.waitForURL(/\/conversation\/\d+$/);
  await page.locator('app-conversation ion-title', { hasText: name }).waitFor();
}

/**
 * Ionic keeps pages it has navigated away from in the DOM, marked ion-page-hidden. Without the
 * exclusion, a locator could also match a conversation opened earlier.
 */
const chat = (page) => page.locator('app-conversation:not(.ion-page-hidden)');

/**
 * Compares the whole url, so an address that ends in an id or an offset needs its own filter. It
 * does not wait either: the caller must first see a sign on the page that the request was made.
 */
async function sent(site, url) {
  return (await site.received()).filter((r) => r.url === url);
}

describe('messaging', () => {
  let site;
  before(async () => (site = await startSite()));
  // If startSite fails, site is still undefined, and the optional call keeps this hook from adding
  // a second error.
  after(() => site?.close());

  it('a seeker opens a conversation, sends a message that is confirmed and one that fails', async () => {
    const { page, errors } = await signIn(site, MARINA);
    await openInbox(page);
    await openConversationWith(page, 'Ricardo A');
    const thread = chat(page).locator('.thread');
    await thread.locator('.contact-message', { hasText: 'Quer marcar uma visita?' }).waitFor();
    // count() does not wait, so this relies on the contact message awaited above to show that the
    // thread is drawn.
    assert.equal(await thread.locator('.date-divider').count(), 2);
    // The phone number comes masked in markup, and the safety warning stands under it.
    assert.match(await thread.locator('.masked-phone').textContent(), /\*\*\*\*-\*\*\*\*/);
    assert.equal(await chat(page).locator('.contact-data-warning').count(), 1);

    await site.clearReceived();
    // The outer spaces are deliberate input: the request body below must carry them unchanged. The
    // bubble is still found without them, because hasText ignores outer whitespace.
    await chat(page).locator('textarea').fill('  Pode ser no sábado às 10h?  ');
    await chat(page).locator('ion-button.send').click();
    const own = thread.locator('.own-message', { hasText: 'Pode ser no sábado às 10h?' });
    // This icon means sent but not yet read. Waiting for it puts the checks on the emptied box and
    // on the recorded request after the send has been confirmed.
    await own.locator('ion-icon[title="Mensagem já foi enviada mas não lida"]').waitFor();
    assert.equal(await chat(page).locator('textarea').inputValue(), '');
    const [send] = await sent(site, '/api/message/send-message');
    assert.deepEqual(send.body, {
      message: '  Pode ser no sábado às 10h?  ',
      fk_user: RICARDO,
      last_message_sent: 501,
    });

    // The request is aborted in the browser and never reaches the server, so what follows tests
    // how the page itself shows a failed send.
    await page.route('**/api/message/send-message', (route) => route.abort());
    await chat(page).locator('textarea').fill('Esta não chega');
    await chat(page).locator('ion-button.send').click();
    const failed = thread.locator('.own-message.failed', { hasText: 'Esta não chega' });
    await failed.locator('.not-delivered', { hasText: 'Mensagem não entregue' }).waitFor();
    assert.equal(await failed.locator('ion-icon[title="Mensagem não entregue"]').count(), 1);
    await page.unroute('**/api/message/send-message');
    // Only the aborted request itself may be reported.
    assert.deepEqual(
      errors.filter((e) => !e.includes('ERR_FAILED') && !e.includes('Message not sent')),
      [],
    );
  });

  it('a guest sends a booking request from the chat', async () => {
    const { page } = await signIn(site, MARINA);
    await openInbox(page);
    await openConversationWith(page, 'Ricardo A');
    await site.clearReceived();
    await chat(page).locator('ion-button.safe-booking').click();
    const modal = page.locator('app-new-booking-guest');
    await modal.locator('text=Iniciar uma Zovuduv Orovid do anúncio de Ricardo').waitFor();
    // The quote shown is 1.260,00 while the request checked below carries 1200, so the two amounts
    // must not be expected to agree.
    await modal.locator('.quote', { hasText: 'R$ 1.260,00' }).waitFor();
    await modal.locator('ion-button.send').click();
    await page.locator('ion-toast').waitFor();
    await modal.waitFor({ state: 'detached' });
    const [request] = await sent(site, '/api/booking/create');
    const now = new Date();
    // Months count from zero and the parts need two digits: 7 March 2025 gives 2025-03-07. Local
    // date parts are used because toISOString would give the UTC day, which can differ from the
    // local one.
    const pad = (n) => String(n).padStart(2, '0');
    assert.deepEqual(request.body, {
      moving_date: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
      fk_property: 101,
      value: 1200,
      fk_user_host: RICARDO,
    });
    await chat(page).locator('.own-message', { hasText: 'Enviei um pedido de reserva.' }).waitFor();
  });

  it('a host accepts an invitation, paying its coins, and refuses another with a reason', async () => {
    const { page } = await signIn(site, RICARDO);
    await openInbox(page);
    const group = page.locator('app-messages conversation-row.unanswered');
    // The comparison covers order as well as membership: Paula M must stand above Beatriz L.
    assert.deepEqual(
      await group.locator('.name').evaluateAll((els) => els.map((e) => e.textContent.trim())),
      ['Paula M', 'Beatriz L'],
    );
    // Read from the server's own data before the answer, so the later check proves a charge of
    // exactly 5 whatever the starting balance. Inside this test the name hides the imported before
    // hook.
    const before = site.server.db.balances.get(RICARDO);
    await openConversationWith(page, 'Beatriz L');
    await chat(page).locator('invitation-host-received').waitFor();
    await chat(page).locator('invitation-answer', { hasText: 'Você usará 5 moedas' }).waitFor();
    // Until the invitation is accepted there is no box to write in. The check comes after the
    // invitation has been awaited, since a page not yet drawn would also count zero.
    assert.equal(await chat(page).locator('textarea').count(), 0);
    await chat(page).locator('invitation-answer ion-button.accept').click();
    await chat(page).locator('textarea').waitFor();
    await chat(page).locator('.thread', { hasText: 'Sou estudante e não fumo' }).waitFor();
    assert.equal(site.server.db.balances.get(RICARDO), before - 5);

    await page.goBack();
    await page.waitForURL(/\/tabs\/messages$/);
    // Beatriz L has been answered and has left the group, which leaves Paula M.
    assert.equal(await group.count(), 1);
    await openConversationWith(page, 'Paula M');
    await site.clearReceived();
    await chat(page).locator('invitation-answer ion-button.refuse').click();
    await page.locator('ion-action-sheet button', { hasText: 'Somente Recusar' }).click();
    // The app returns to the inbox by itself after the refusal. Waiting for that comes before
    // reading the request log and the names.
    await page.waitForURL(/\/tabs\/messages$/);
    // The invitation's id is part of the address, so this filters by prefix and checks the full
    // url afterwards.
    const [refusal] = (await site.received()).filter((r) =>
      r.url.startsWith('/api/invitation/reject/'),
    );
    assert.equal(refusal.url, '/api/invitation/reject/303');
    assert.deepEqual(refusal.body, { reason: 'none' });
    assert.ok(!(await inboxNames(page)).includes('Paula M'));
  });

  it('filters the inbox by type, searches locally and on the server, and pages', async () => {
    const { page } = await signIn(site, RICARDO);
    await openInbox(page);
    await site.clearReceived();
    // The address asked for ends in the type and the offset, here pending/0. The check uses some,
    // so other requests in the meantime do not matter.
    await page.locator('app-messages ion-chip.type-pending').click();
    await page.locator('app-messages conversation-row', { hasText: 'Diego F' }).waitFor();
    assert.deepEqual(await inboxNames(page), ['Diego F']);
    assert.ok(
      (await site.received()).some((r) => r.url === '/api/message/get-conversations/pending/0'),
    );

    await page.locator('app-messages ion-chip.type-all').click();
    await page.locator('app-messages conversation-row', { hasText: 'Marina S' }).waitFor();
    const search = page.locator('app-messages ion-searchbar input');
    await site.clearReceived();
    // This text is answered from rows already held: the list shrinks to one row and no search
    // request is recorded. The text luc further down does go to the server, together with the
    // selected type.
    await search.fill('ma');
    await page.waitForFunction(
      () => document.querySelectorAll('app-messages conversation-row').length === 1,
    );
    assert.deepEqual(await inboxNames(page), ['Marina S']);
    assert.equal((await sent(site, '/api/message/search-contacts')).length, 0);
    await search.fill('luc');
    await page.locator('app-messages conversation-row', { hasText: 'Lucas M' }).waitFor();
    const [searchRequest] = await sent(site, '/api/message/search-contacts');
    assert.deepEqual(searchRequest.body, { search: 'luc', type: 'all' });

    await search.fill('');
    await page.locator('app-messages conversation-row', { hasText: 'Marina S' }).waitFor();
    await site.clearReceived();
    // Reaching the bottom makes the inbox ask for its next page, at offset 10. Lucas M appearing
    // shows that the reply has been drawn before the log is read.
    await page.locator('app-messages ion-content').evaluate(async (el) => el.scrollToBottom(0));
    await page.locator('app-messages conversation-row', { hasText: 'Lucas M' }).waitFor();
    assert.ok(
      (await site.received()).some((r) => r.url === '/api/message/get-conversations/all/10'),
    );
  });
});

describe('the chat keeps its newest message in view', () => {
  let site;
  before(async () => (site = await startSite()));
  after(() => site?.close());

  /** Where the thread's last row ends against the top of the message box. */
  const newestRow = (page) =>
    page.evaluate(() => {
      // This function runs in the browser, where the chat helper does not exist, so the selector
      // is repeated here and in the wait below.
      const chat = document.querySelector('app-conversation:not(.ion-page-hidden)');
      const rows = chat.querySelectorAll('.thread .message');
      const last = rows[rows.length - 1];
      // Rounding both edges forgives a fraction of a pixel: a row ending at 612.4 over a footer
      // starting at 612.0 compares as 612 against 612 and passes.
      return {
        text: last.querySelector('.text').textContent.trim(),
        bottom: Math.round(last.getBoundingClientRect().bottom),
        footerTop: Math.round(chat.querySelector('ion-footer').getBoundingClientRect().top),
      };
    });

  // The wait gives up silently after three seconds, and the assertions below then decide. A
  // failure thus reports the text and both positions instead of a bare timeout. The wait looks for
  // the text anywhere in the row, while the assertion compares the message text exactly.
  async function assertNewestInView(page, text) {
    // Give the scroll its time, then look where the row ended.
    await page
      .waitForFunction(
        (expected) => {
          const chat = document.querySelector('app-conversation:not(.ion-page-hidden)');
          const rows = chat.querySelectorAll('.thread .message');
          const last = rows[rows.length - 1];
          const footer = chat.querySelector('ion-footer');
          return (
            last.textContent.includes(expected) &&
            last.getBoundingClientRect().bottom <= footer.getBoundingClientRect().top
          );
        },
        text,
        { timeout: 3000 },
      )
      .catch(() => undefined);
    const row = await newestRow(page);
    assert.equal(row.text, text);
    assert.ok(
      row.bottom <= row.footerTop,
      `"${text}" ends at ${row.bottom}, under ${row.footerTop}`,
    );
  }

  it('after each send of the day and each realtime message', async () => {
    const { page, errors } = await signIn(site, MARINA);
    await openInbox(page);
    await openConversationWith(page, 'Ricardo A');
    await chat(page).locator('.thread auto-reply .auto-reply-card').waitFor();
    // Every message is confirmed and measured before the next is typed, so a row left under the
    // footer is pinned to the send that caused it.
    for (const text of ['Bom dia, Ricardo!', 'Posso visitar amanhã?', 'Às 10h fica bom?']) {
      await chat(page).locator('textarea').fill(text);
      await chat(page).locator('ion-button.send').click();
      await chat(page)
        .locator('.own-message', { hasText: text })
        .locator('ion-icon[title="Mensagem já foi enviada mas não lida"]')
        .waitFor();
      await assertNewestInView(page, text);
    }

    const conversation = site.server.db.chats.find((c) => c.id === 9001);
    for (const [i, text] of ['Pode sim!', 'Te espero às 10h.'].entries()) {
      // Must be looked up before the push, or it would find the new message itself. On the second
      // pass it is the message with id 7000 that the first pass added.
      const lastFromRicardo = conversation.messages.filter((m) => m.fk_sender === RICARDO).at(-1);
      const message = {
        id: 7000 + i,
        fk_sender: RICARDO,
        fk_receiver: MARINA,
        message: text,
        original_message: text,
        date: new Date().toLocaleDateString('pt-BR'),
        created_at: '11:00',
        viewed: 0,
        has_phone: false,
        has_email: false,
        interactive_message: null,
      };
      // The message goes both into the server's data and out as an event, so the stored
      // conversation agrees with what the page is told.
      conversation.messages.push(message);
      const played = await page.evaluate(
        ({ channel, data }) => window.tavinelDemoRealtime.emit(channel, '.message.received', data),
        {
          channel: `App.User.${MARINA}`,
          data: { message, last_message_sent: lastFromRicardo.id },
        },
      );
      assert.ok(played, 'the app listens on its private channel');
      await chat(page).locator('.contact-message', { hasText: text }).waitFor();
      await assertNewestInView(page, text);
    }
    assert.deepEqual(errors, []);
  });
});

describe('the inbox', () => {
  let site;
  before(async () => (site = await startSite()));
  after(() => site?.close());

  it('searches the server once per pause in typing, with the whole text', async () => {
    const { page } = await signIn(site, RICARDO);
    await openInbox(page);
    await site.clearReceived();
    const search = page.locator('app-messages ion-searchbar input');
    // Ten characters at 40 ms apart take about 400 ms, all without a real pause.
    await search.pressSequentially('Lucas Mora', { delay: 40 });
    // A fixed wait is needed because the test must show that no further request follows, and the
    // page gives no sign for that.
    await page.waitForTimeout(700);
    const searches = await sent(site, '/api/message/search-contacts');
    assert.deepEqual(
      searches.map((r) => r.body),
      [{ search: 'Lucas Mora', type: 'all' }],
    );
  });

  it('draws one chevron on "Convites Recebidos" and bold only an unread message received', async () => {
    const { page } = await signIn(site, MARINA);
    await openInbox(page);
    const header = page.locator('app-messages .unanswered-header');
    await header.waitFor();
    // An ion-item can draw its own detail arrow inside its shadow root, which a query on the
    // element does not reach. Both places are counted so that a doubled arrow shows up as 2.
    const chevrons = await header.evaluate((item) => {
      const own = item.querySelectorAll('ion-icon[name^="chevron"]').length;
      const detail = item.shadowRoot.querySelectorAll('.item-detail-icon').length;
      return own + detail;
    });
    assert.equal(chevrons, 1);

    // The computed weight is a numeric string, so 700 counts as bold and 400 does not. Names serve
    // as keys, and a repeated name would keep its last row.
    const bold = await page
      .locator('app-messages conversation-row')
      .evaluateAll((rows) =>
        Object.fromEntries(
          rows.map((row) => [
            row.querySelector('.name').textContent.trim(),
            Number(getComputedStyle(row.querySelector('.last-message')).fontWeight) >= 600,
          ]),
        ),
      );
    // Her own message under a refused invitation is not bold; an unread invitation to her is.
    assert.equal(bold['Marcos V'], false);
    assert.equal(bold['Fernanda O'], true);
  });

  it('draws held rows as it scrolls before it asks for more, and keeps its place across a chat', async () => {
    const { db } = site.server;
    // These chats stay in the shared data for the later tests of this block.
    addManyChats(db, MARINA, 100, 60_000);
    const pageSize = db.conversationsPageSize;
    // A page this large lets the 100 added chats arrive in one reply, which separates drawing held
    // rows from fetching more. The finally block restores the size because the server is shared.
    db.conversationsPageSize = 200;
    try {
      const { page } = await signIn(site, MARINA);
      await site.clearReceived();
      await openInbox(page);
      const rows = page.locator('app-messages conversation-row');
      const drawn = await rows.count();
      assert.ok(drawn < 100, `${drawn} rows drawn at first`);
      const content = page.locator('app-messages ion-content');
      const last = rows.filter({ hasText: 'Pessoa 100 T' });
      // One scroll may not be enough, since rows are drawn in steps and the bottom moves down as
      // they are. The scroll is repeated until the last added person is drawn.
      await until(async () => {
        await content.evaluate((el) => el.scrollToBottom(0));
        return (await last.count()) === 1;
      }, 'the last held row is drawn');
      // Rows far above the screen are not drawn meanwhile.
      assert.ok((await rows.count()) < 100, `${await rows.count()} rows drawn at the end`);
      const lists = (await site.received()).filter((r) =>
        r.url.startsWith('/api/message/get-conversations/'),
      );
      // The next page is asked for only once every held row has been drawn.
      const held = site.server.db.chats.filter((c) => c.users.includes(MARINA)).length;
      // The offset is the last part of the address. Only 0 and the full number of held chats are
      // accepted, so an offset of 40, for instance, would mean a request made too early.
      const offsets = lists.map((r) => Number(r.url.split('/').pop()));
      assert.equal(offsets[0], 0);
      assert.ok(
        offsets.every((o) => o === 0 || o === held),
        offsets.join(', '),
      );

      await content.evaluate((el) => el.scrollToPoint(0, 1500, 0));
      const scrollTop = () =>
        content.evaluate(async (el) => (await el.getScrollElement()).scrollTop);
      const at = await scrollTop();
      // Proves that the list really moved, so that the equality at the end cannot pass with both
      // positions at the top.
      assert.ok(at > 1000, `scrolled to ${at}`);
      // A tap on the row in the middle of the screen, which scrolls nothing.
      const name = await until(
        () =>
          page.evaluate(
            () =>
              document
                .elementFromPoint(195, 420)
                ?.closest('conversation-row')
                ?.querySelector('.name')?.textContent,
          ),
        'a row in the middle of the screen',
      );
      const row = page.locator('app-messages conversation-row', { hasText: name });
      await page.mouse.click(195, 420);
      await page.waitForURL(/\/conversation\/\d+$/);
      await chat(page).locator('.thread').waitFor();
      await page.goBack();
      await page.waitForURL(/\/tabs\/messages$/);
      // The position is read only once the tapped row is drawn again after coming back.
      await row.waitFor();
      assert.equal(await scrollTop(), at);
    } finally {
      db.conversationsPageSize = pageSize;
    }
  });

  it('an invitation keeps a long name and its amounts whole at 390 wide', async () => {
    // The contact may be in either list. The object found is changed in place, so the server works
    // with the long name, and the first name is put back in finally for the tests that follow.
    const fernanda =
      site.server.db.users.find((u) => u.id === 14) ??
      site.server.db.chatContacts.find((u) => u.id === 14);
    const first = fernanda.first_name;
    fernanda.first_name = 'Maria Eduarda Albuquerque';
    try {
      const { page } = await signIn(site, MARINA);
      await openInbox(page);
      await openConversationWith(page, 'Maria Eduarda Albuquerque');
      const card = chat(page).locator('invitation-guest-received');
      await card.waitFor();
      // A line counts as cut when its content is over one pixel wider than its box: 301 in 300
      // passes, 302 does not. An inline element has one client rect for each line it spans, so an
      // amount that wraps gives 2. Other lines are set to 1 because they are not tested for
      // wrapping.
      const lines = await chat(page).evaluate((el) =>
        [...el.querySelectorAll('.intro, .status, .answer-line, .money')].map((line) => ({
          text: line.textContent.replace(/\s+/g, ' ').trim(),
          cut: line.scrollWidth > line.clientWidth + 1,
          ellipsis: getComputedStyle(line).textOverflow === 'ellipsis',
          lines: line.classList.contains('money') ? line.getClientRects().length : 1,
        })),
      );
      // These minimum counts keep the loop below from passing on an empty or half-drawn card.
      const named = lines.filter((l) => l.text.includes('Maria Eduarda Albuquerque'));
      assert.ok(named.length >= 3, JSON.stringify(lines));
      // Whitespace was collapsed to plain spaces above, so the pattern matches a text like R$
      // 1.200,00 even if the page uses a non-breaking space.
      const money = lines.filter((l) => /^R\$ [\d.]+,\d\d$/.test(l.text));
      assert.ok(money.length >= 2, JSON.stringify(lines));
      for (const line of lines) {
        assert.ok(!line.cut && !line.ellipsis && line.lines === 1, JSON.stringify(line));
      }
    } finally {
      fernanda.first_name = first;
    }
  });

  it('the booking card in the chat keeps its amount on one line', async () => {
    const { page } = await signIn(site, MARINA);
    await openInbox(page);
    await openConversationWith(page, 'Ricardo A');
    const value = chat(page).locator('booking-request .value .money').first();
    await value.waitFor();
    const { text, lines } = await value.evaluate((el) => ({
      text: el.textContent.trim(),
      lines: el.getClientRects().length,
    }));
    // This compares the raw text, so the non-breaking space after the currency sign has to be
    // written out.
    assert.equal(text, 'R$\u00a01.200,00');
    assert.equal(lines, 1);
  });
});
