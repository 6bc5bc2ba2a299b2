/*
 * Checks which addresses BrowserService opens and where each one goes. setUp fakes the platform,
 * the in-app tab plugin and the launcher, while window.open and console.warn are spied on for each
 * test of the first block. The tests pass an address in, then look at which of the three ways out
 * was called and with what normalised address, and at the boolean the call resolves with. The
 * second block covers onClosed with a plugin of its own, since the one from setUp has no
 * addListener.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeNative } from '@testing/platform-fakes';

import { APP_LAUNCHER, BROWSER_PLUGIN, BrowserService } from './browser.service';

/**
 * The launcher reports completed: true unless a test overrides it, and the service passes that
 * value on as its answer. The in-app tab plugin resolves with nothing, so there the service
 * answers true as soon as open resolves.
 */
function setUp(platform: 'web' | 'android') {
  const plugin = { open: vi.fn(async () => undefined) };
  const launcher = { openUrl: vi.fn(async () => ({ completed: true })) };
  TestBed.configureTestingModule({
    providers: [
      fakeNative(platform).provider,
      { provide: BROWSER_PLUGIN, useValue: plugin },
      { provide: APP_LAUNCHER, useValue: launcher },
    ],
  });
  return { plugin, launcher, service: TestBed.inject(BrowserService) };
}

describe('BrowserService', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  let windowOpen: ReturnType<typeof vi.spyOn>;

  // window.open is stubbed so that no test opens a real window. Returning null does not matter to
  // the service, which ignores the result and answers true in a browser once the call has not
  // thrown.
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null);
  });

  afterEach(() => {
    warn.mockRestore();
    windowOpen.mockRestore();
  });

  describe('on a device', () => {
    it.each([
      ['https://www.tavinel.com.br/termos', 'https://www.tavinel.com.br/termos'],
      ['http://example.com/a?b=1#c', 'http://example.com/a?b=1#c'],
      ['  HTTPS://Example.com/x  ', 'https://example.com/x'],
    ])('hands %j to the system browser', async (address, expected) => {
      const { plugin, launcher, service } = setUp('android');
      await expect(service.openSystemBrowser(address)).resolves.toBe(true);
      expect(launcher.openUrl).toHaveBeenCalledWith({ url: expected });
      expect(plugin.open).not.toHaveBeenCalled();
      expect(windowOpen).not.toHaveBeenCalled();
    });

    it('opens an in-app tab only when asked for one', async () => {
      const { plugin, launcher, service } = setUp('android');
      await expect(service.openInAppTab('https://example.com/x')).resolves.toBe(true);
      expect(plugin.open).toHaveBeenCalledWith({ url: 'https://example.com/x' });
      expect(launcher.openUrl).not.toHaveBeenCalled();
    });

    it('answers false when no app on the phone takes the address', async () => {
      const { launcher, service } = setUp('android');
      // Here the launcher resolves normally but with completed: false, so the false comes from the
      // result itself and not from the catch in open().
      launcher.openUrl.mockResolvedValueOnce({ completed: false });
      await expect(service.openSystemBrowser('https://example.com')).resolves.toBe(false);
    });

    it.each([
      ['javascript:alert(1)'],
      [' JavaScript:alert(document.cookie)'],
      ['data:text/html,<script>alert(1)</script>'],
      ['file:///etc/passwd'],
      ['intent://scan/#Intent;scheme=zxing;end'],
      ['tel:+5511999999999'],
      ['vbscript:msgbox'],
      ['http://'],
      [''],
      ['   '],
      [null],
      [undefined],
    ])('refuses %j with a warning', async (address) => {
      const { plugin, launcher, service } = setUp('android');
      await expect(service.openSystemBrowser(address)).resolves.toBe(false);
      await expect(service.openInAppTab(address)).resolves.toBe(false);
      expect(plugin.open).not.toHaveBeenCalled();
      expect(launcher.openUrl).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalled();
    });

    it('answers false, without throwing, when the plugin fails', async () => {
      const { launcher, service } = setUp('android');
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The rejection becomes false only because open() awaits onPhone inside its try; returning
      // the promise without await would let it reach the caller. console.error is silenced as the
      // catch logs there.
      launcher.openUrl.mockRejectedValueOnce(new Error('no browser'));
      await expect(service.openSystemBrowser('https://example.com')).resolves.toBe(false);
      error.mockRestore();
    });
  });

  describe("a contact's own address", () => {
    const handedOn: [string, string][] = [
      ['https://bruno.example/contato', 'https://bruno.example/contato'],
      ['https://wa.me/5511999999999?text=Ol%C3%A1', 'https://wa.me/5511999999999?text=Ol%C3%A1'],
      [
        'https://api.whatsapp.com/send?phone=5511999999999',
        'https://api.whatsapp.com/send?phone=5511999999999',
      ],
      ['whatsapp://send?phone=5511999999999', 'whatsapp://send?phone=5511999999999'],
      ['WhatsApp://send?phone=55119', 'whatsapp://send?phone=55119'],
      ['mailto:bruno@example.com?subject=Quarto', 'mailto:bruno@example.com?subject=Quarto'],
      [' tel:+55 11 99999-9999 ', 'tel:+55 11 99999-9999'],
    ];
    // The address is judged after parsing, so spelling tricks make no difference: the URL parser
    // lowercases the scheme and drops the tab in 'java\tscript:', and both give 'javascript:'. The
    // relative path and bare names throw because contactAddress parses without a base.
    const refused: [string | null][] = [
      ['javascript:alert(1)'],
      ['  JaVaScRiPt:alert(document.cookie)'],
      ['java\tscript:alert(1)'],
      ['vbscript:msgbox'],
      ['data:text/html,<script>alert(1)</script>'],
      ['blob:https://www.tavinel.com.br/0b6d0e6e'],
      ['file:///etc/passwd'],
      ['filesystem:https://www.tavinel.com.br/temporary/x'],
      ['about:blank'],
      ['view-source:https://www.tavinel.com.br'],
      // Not an address at all: a relative path or a bare name (Android would launch a package).
      ['/tabs/account'],
      ['wa.me/5511999999999'],
      ['com.whatsapp'],
      ['http://'],
      [''],
      [null],
    ];

    it.each(handedOn)('on a device hands %j to the system', async (address, expected) => {
      const { plugin, launcher, service } = setUp('android');
      await expect(service.openContactAddress(address)).resolves.toBe(true);
      expect(launcher.openUrl).toHaveBeenCalledWith({ url: expected });
      expect(plugin.open).not.toHaveBeenCalled();
    });

    it.each(refused)('refuses %j with a warning', async (address) => {
      // The address is checked before the platform is looked at, so the refusal must be the same
      // on both.
      for (const platform of ['android', 'web'] as const) {
        const { launcher, service } = setUp(platform);
        await expect(service.openContactAddress(address)).resolves.toBe(false);
        expect(launcher.openUrl).not.toHaveBeenCalled();
        // TestBed cannot be configured again once a service has been injected from it, so the
        // second pass through the loop needs a fresh module.
        TestBed.resetTestingModule();
      }
      expect(windowOpen).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalled();
    });

    it('in a browser opens a web address in a new tab and hands the others to the system', async () => {
      const { service } = setUp('web');
      await expect(service.openContactAddress('https://wa.me/55119')).resolves.toBe(true);
      await expect(service.openContactAddress('mailto:bruno@example.com')).resolves.toBe(true);
      await expect(service.openContactAddress('whatsapp://send?phone=55119')).resolves.toBe(true);
      // The page stays: the browser gives an address it does not show to the app that takes it.
      expect(windowOpen.mock.calls).toEqual([
        ['https://wa.me/55119', '_blank', 'noopener,noreferrer'],
        ['mailto:bruno@example.com', '_self'],
        ['whatsapp://send?phone=55119', '_self'],
      ]);
    });
  });

  describe('in a browser', () => {
    it('opens a new tab that cannot reach back into the app', async () => {
      const { plugin, service } = setUp('web');
      await expect(service.openSystemBrowser('https://example.com/termos')).resolves.toBe(true);
      expect(windowOpen).toHaveBeenCalledWith(
        'https://example.com/termos',
        '_blank',
        'noopener,noreferrer',
      );
      expect(plugin.open).not.toHaveBeenCalled();
    });

    it("takes a relative address against the app's own address", async () => {
      const { service } = setUp('web');
      await service.openSystemBrowser('/termos');
      expect(windowOpen).toHaveBeenCalledWith(
        new URL('/termos', document.baseURI).href,
        '_blank',
        'noopener,noreferrer',
      );
    });

    it('refuses a script address', async () => {
      const { service } = setUp('web');
      // An address with its own scheme ignores the base it is parsed against, so 'javascript:'
      // survives parsing and fails the protocol check before any platform branch.
      await expect(service.openSystemBrowser('javascript:alert(1)')).resolves.toBe(false);
      expect(windowOpen).not.toHaveBeenCalled();
    });
  });
});

describe('BrowserService.onClosed', () => {
  it('on a device follows the closing of the browser tab until told to stop', async () => {
    const remove = vi.fn(async () => undefined);
    // Filled by the fake addListener. An async function runs synchronously up to its first await,
    // so the callback is already stored when onClosed returns and can be called without waiting.
    let finished: (() => void) | undefined;
    const plugin = {
      open: vi.fn(async () => undefined),
      addListener: vi.fn(async (_event: string, handler: () => void) => {
        finished = handler;
        return { remove };
      }),
    };
    TestBed.configureTestingModule({
      providers: [fakeNative('android').provider, { provide: BROWSER_PLUGIN, useValue: plugin }],
    });
    const handler = vi.fn();
    const stop = TestBed.inject(BrowserService).onClosed(handler);
    expect(plugin.addListener).toHaveBeenCalledWith('browserFinished', expect.any(Function));
    finished?.();
    expect(handler).toHaveBeenCalledOnce();
    stop();
    // As the removal hangs on the addListener promise, it happens in a microtask after stop() has
    // returned.
    await Promise.resolve();
    await Promise.resolve();
    expect(remove).toHaveBeenCalled();
  });

  it('in a browser listens to nothing', () => {
    const plugin = { open: vi.fn(), addListener: vi.fn() };
    TestBed.configureTestingModule({
      providers: [fakeNative('web').provider, { provide: BROWSER_PLUGIN, useValue: plugin }],
    });
    // The second pair of parentheses calls the returned stop function, showing that callers get
    // one they can call in a browser too, where it does nothing.
    TestBed.inject(BrowserService).onClosed(vi.fn())();
    expect(plugin.addListener).not.toHaveBeenCalled();
  });
});
