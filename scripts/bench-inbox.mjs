// A large inbox in headless Chromium: the demo seeker holds thousands of conversations and
// realtime messages arrive through the app's own listener. Prints the median script time of
// one message (handler, MobX reactions and Angular's check) and the time to the next frame.
// --scrolled first scrolls to the end of the inbox, so that every row is drawn.
// Usage: npm run build:demo && node scripts/bench-inbox.mjs [--size 5000] [--messages 25] [--cpu 1]
//   [--scrolled]
import { addManyChats } from '../demo-api/chats.mjs';
import { signInByStoredToken, startSite } from '../e2e/harness.mjs';

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : fallback;
}

const size = Number(option('size', 5000));
const messages = Number(option('messages', 25));
const cpu = Number(option('cpu', 1));
const scrolled = process.argv.includes('--scrolled');
const WARM_UP = 5;
const SEEKER = 1;
const FIRST_CONTACT = 50_000;

/** `size` more chats of the seeker, all in the inbox's first page. */
function seedInbox(db) {
  addManyChats(db, SEEKER, size, FIRST_CONTACT);
  db.conversationsPageSize = size + 100;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const site = await startSite();
try {
  seedInbox(site.server.db);
  const { page, errors } = await signInByStoredToken(site, SEEKER);
  await page.waitForURL(/\/tabs\/home$/);
  // The whole inbox comes in one page; the list draws its first rows and more as it scrolls.
  const listed = page.waitForResponse((r) => r.url().includes('message/get-conversations/all/0'), {
    timeout: 120_000,
  });
  await page.locator('ion-tab-button[tab="messages"]').click();
  const held = (await (await listed).json()).contacts.length;
  if (held < size) throw new Error(`The inbox holds ${held} conversations, not ${size}`);
  await page.locator('app-messages conversation-row').first().waitFor({ timeout: 120_000 });
  const rows = page.locator('app-messages conversation-row');
  const content = page.locator('app-messages ion-content');
  const last = rows.filter({ hasText: `Pessoa ${size} T` });
  while (scrolled && !(await last.count())) {
    await content.evaluate((el) => el.scrollToBottom(0));
    await page.waitForTimeout(50);
  }
  if (scrolled) await content.evaluate((el) => el.scrollToTop(0));
  await page.waitForTimeout(200);
  const drawn = await rows.count();
  if (cpu > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  const times = await page.evaluate(
    async ({ count, warmUp, size, first, seeker }) => {
      const realtime = window.tavinelDemoRealtime;
      if (!realtime) throw new Error('No demo realtime client: is this the demo build?');
      const nextFrame = () =>
        new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
      const script = [];
      const frame = [];
      for (let i = -warmUp; i < count; i++) {
        // Contacts spread over the inbox, none of them first already.
        const contact = first + 100 + (((i + warmUp) * 37) % (size - 200));
        const data = {
          message: {
            id: 900_000 + i + warmUp,
            fk_sender: contact,
            fk_receiver: seeker,
            message: `Mensagem ${i}`,
            viewed: 0,
            date: '02/12/2026',
            created_at: '10:00',
          },
          last_message_sent: null,
        };
        const start = performance.now();
        if (!realtime.emit(`App.User.${seeker}`, '.message.received', data)) {
          throw new Error('The app does not listen on its private channel');
        }
        const handled = performance.now();
        await nextFrame();
        if (i >= 0) {
          script.push(handled - start);
          frame.push(performance.now() - start);
        }
        const top = document.querySelector('app-messages conversation-row.regular .name');
        if (top?.textContent.trim() !== `Pessoa ${contact - first + 1} T`) {
          throw new Error(`Conversation ${contact} did not move to the top`);
        }
      }
      return { script, frame };
    },
    { count: messages, warmUp: WARM_UP, size, first: FIRST_CONTACT, seeker: SEEKER },
  );
  if (errors.length) console.warn('page errors:', errors);
  const ms = (v) => `${v.toFixed(2)} ms`;
  console.log(
    `inbox of ${held} in Chromium (${drawn} rows drawn), CPU ${cpu}x slower, ` +
      `${messages} realtime messages`,
  );
  console.log(
    `  script (handler, MobX, Angular): median ${ms(median(times.script))} ` +
      `(min ${ms(Math.min(...times.script))}, max ${ms(Math.max(...times.script))})`,
  );
  console.log(`  to the next frame:               median ${ms(median(times.frame))}`);
} finally {
  await site.close();
}
