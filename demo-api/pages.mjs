// The few web pages the demo serves in place of the service's site: checkouts and help.
import { escapeHtml } from './fixtures/conversations.mjs';

export { escapeHtml };

const STYLE = `body{font-family:system-ui,sans-serif;max-width:32rem;margin:0 auto;padding:1.5rem;color:#222;line-height:1.5}
h1{color:#1d6fb8;font-size:1.5rem}button{font:inherit;font-size:1.1rem;padding:.8rem 1.4rem;border:0;border-radius:.5rem;background:#2e9e5b;color:#fff}
.note{color:#666;font-size:.9rem}dt{font-weight:600;margin-top:1rem}`;

/** A whole page around the given body (already escaped where it holds outside text). */
export function sendPage(reply, status, title, body) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>${STYLE}</style></head><body>${body}</body></html>`,
    );
}

const CHECKOUT = 'Checkout Tavinel (demo)';
const NOTHING_CHARGED =
  '<p class="note">Esta é a página de pagamento de demonstração do Tavinel: nada é cobrado.</p>';

/**
 * A demo checkout page: its heading and lines, and one button that posts the session back to
 * `action` to complete the payment.
 */
export function sendCheckout(reply, { heading, lines, action, session, button }) {
  const form = `<form method="post" action="${action}"><input type="hidden" name="sessao" value="${escapeHtml(session)}"><button type="submit">${button}</button></form>`;
  return sendPage(reply, 200, CHECKOUT, `<h1>${heading}</h1>${lines}${form}${NOTHING_CHARGED}`);
}

/** The page of a checkout session that is unknown or already used. */
export function sendExpired(reply, button) {
  return sendPage(
    reply,
    404,
    CHECKOUT,
    `<h1>Sessão expirada</h1><p>Volte ao app e toque em "${button}" novamente.</p>`,
  );
}

/** The page once a checkout has completed. */
export function sendDone(reply, heading, text) {
  return sendPage(reply, 200, CHECKOUT, `<h1>${heading}</h1><p>${text}</p>`);
}
