/*
 * Checks that the about page shows the build's version and that its two legal entries open the
 * site's documents through the browser wrapper. Each test mounts the page through render, which
 * swaps in a fake browser and returns it with the page's element, so a tap can be followed to the
 * recorded call.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { fakeBrowser } from '@testing/platform-fakes';

import { BuildConfig } from '@core/build-config';
import { AboutPage } from './about.page';

function render() {
  const browser = fakeBrowser();
  TestBed.configureTestingModule({
    declarations: [AboutPage],
    providers: [browser.provider],
    // The Ionic elements stay plain here: the test reads our own text and taps.
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  const fixture = TestBed.createComponent(AboutPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { browser: browser.fake, el, page: fixture.componentInstance };
}

describe('AboutPage', () => {
  it('shows the compiled version', () => {
    const { el } = render();
    expect(el.querySelector('.version')?.textContent?.trim()).toBe(BuildConfig.buildVersion);
    // The literal is pinned as well, so a new build version has to be entered here too.
    expect(BuildConfig.buildVersion).toBe('3.4.23');
  });

  it.each([
    ['.terms', 'Termos de Uso', '/termos'],
    ['.privacy', 'Política de Privacidade', '/privacidade'],
  ])('%s opens the site document in the system browser', (selector, label, path) => {
    const { browser, el } = render();
    const item = el.querySelector<HTMLElement>(selector)!;
    expect(item.textContent?.trim()).toBe(label);
    item.click();
    expect(browser.openSystemBrowser).toHaveBeenCalledWith(`${BuildConfig.siteUrl}${path}`);
  });
});
