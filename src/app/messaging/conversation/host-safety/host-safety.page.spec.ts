/*
 * Checks the second step of the host safety page, the one on safe bookings. Both tests start from
 * a render that has already moved on to that step, then read its link and its closing button.
 */
import { describe, expect, it } from 'vitest';

import { fakeModalController } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { fakeBrowser } from '@testing/platform-fakes';
import { environment } from '../../../../environments/environment';
import { HostSafetyPage } from './host-safety.page';

function render() {
  const browser = fakeBrowser();
  const modals = fakeModalController();
  const r = renderPage(HostSafetyPage, { providers: [browser.provider, modals.provider] });
  // The privacy step comes first in the list, so this click is needed to reach the link and the
  // closing button.
  r.click('.next');
  return { ...r, browser: browser.fake, modals: modals.fake };
}

describe('HostSafetyPage', () => {
  it("links the deployment's article on safe bookings and stays open", () => {
    const { click, browser, modals } = render();
    // Pins the setting itself: the check on the opened address below compares with the same
    // setting and would pass with another one.
    expect(environment.safeBookingArticleUrl).toMatch(
      /^https:\/\/.+\/category\/84-reserva-segura$/,
    );
    click('.help-link');
    expect(browser.openSystemBrowser).toHaveBeenCalledWith(environment.safeBookingArticleUrl);
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  it('shows no link while the deployment names no article', () => {
    const { page, find, detect } = render();
    // The steps getter reads this field anew on each call, so changing it after the first render
    // is enough once detect runs.
    page.safeBookingArticleUrl = '';
    detect();
    expect(find('.help-link')).toBeNull();
    expect(find('.finish')?.textContent?.trim()).toBe('Voltar ao chat');
  });
});
