/*
 * Checks that a class decorated with `trackPageView` publishes "view:enter" on entering, and that
 * the analytics service turns this into Firebase calls on a native platform but not in a browser.
 * The decorated classes are shared by the tests, while `setUp` builds fresh services and fakes
 * each time. The wrapper finds those services through `rootInjector`, so `setUp` has to run before
 * a page enters if anything is to be published.
 */
import { TestBed } from '@angular/core/testing';
import { Injector } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeNative } from '@testing/platform-fakes';

import { rootInjector } from '@core/root-injector';
import { FIREBASE_ANALYTICS } from '@core/platform/firebase-analytics';
import { AnalyticsService } from '@core/services/analytics.service';
import { EventsService } from '@core/services/events.service';
import { pageViewName, trackPageView } from './track-page-view';

@trackPageView('about-page')
class PageWithoutHandler {}

@trackPageView('login-page')
class PageWithHandler {
  calls: string[] = [];
  ionViewDidEnter(arg?: string) {
    this.calls.push(`own ${arg}`);
  }
}

@trackPageView()
class UnnamedPage {}

function setUp(platform: 'ios' | 'web') {
  const firebase = {
    logEvent: vi.fn(async () => undefined),
    setCurrentScreen: vi.fn(async () => undefined),
    setUserProperty: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      AnalyticsService,
      fakeNative(platform).provider,
      { provide: FIREBASE_ANALYTICS, useValue: firebase },
    ],
  });
  // The decorator runs outside dependency injection and looks the injector up at each entry, so it
  // must be set here before a page enters.
  rootInjector.set(TestBed.inject(Injector));
  // TestBed creates a service when it is first injected; this brings the analytics service to life
  // before the first event is published.
  TestBed.inject(AnalyticsService);
  const views: unknown[] = [];
  TestBed.inject(EventsService).subscribe('view:enter', (name) => views.push(name));
  return { firebase, views };
}

describe('trackPageView with analytics', () => {
  beforeEach(() => TestBed.resetTestingModule());
  // The injector outlives a test, so it is cleared; otherwise the test that runs "before the app
  // has started" could find one.
  afterEach(() => rootInjector.set(undefined));

  it('records the name of each decorated class', () => {
    expect(pageViewName(PageWithoutHandler)).toBe('about-page');
    expect(pageViewName(UnnamedPage)).toBe('');
    expect(pageViewName(class NotCounted {})).toBeUndefined();
  });

  it('publishes nothing, and still runs the page handler, before the app has started', () => {
    const page = new PageWithHandler();
    page.ionViewDidEnter('x');
    expect(page.calls).toEqual(['own x']);
  });

  it('publishes for a page without its own handler, every time it enters', () => {
    const { firebase, views } = setUp('ios');
    // The decorator adds the handler to the prototype at run time but leaves the class type
    // unchanged, hence the cast.
    const page = new PageWithoutHandler() as { ionViewDidEnter?: () => void };
    page.ionViewDidEnter?.();
    page.ionViewDidEnter?.();
    expect(views).toEqual(['about-page', 'about-page']);
    expect(firebase.logEvent).toHaveBeenCalledTimes(2);
    expect(firebase.logEvent).toHaveBeenCalledWith({
      name: 'page_view',
      params: { page: 'about-page' },
    });
    expect(firebase.setCurrentScreen).toHaveBeenCalledWith({ screenName: 'about-page' });
  });

  it('publishes before running the page handler, on the same instance', () => {
    const { views } = setUp('ios');
    const page = new PageWithHandler();
    // Writing to the same `calls` array as the page's own handler makes the order of the two
    // visible.
    TestBed.inject(EventsService).subscribe('view:enter', () => page.calls.push('published'));
    page.ionViewDidEnter('x');
    expect(page.calls).toEqual(['published', 'own x']);
    expect(views).toEqual(['login-page']);
  });

  it('logs an empty page name without touching the screen name', () => {
    const { firebase } = setUp('ios');
    (new UnnamedPage() as { ionViewDidEnter?: () => void }).ionViewDidEnter?.();
    expect(firebase.logEvent).toHaveBeenCalledWith({ name: 'page_view', params: { page: '' } });
    expect(firebase.setCurrentScreen).not.toHaveBeenCalled();
  });

  it('publishes in a browser but logs nothing', () => {
    const { firebase, views } = setUp('web');
    (new PageWithoutHandler() as { ionViewDidEnter?: () => void }).ionViewDidEnter?.();
    expect(views).toEqual(['about-page']);
    expect(firebase.logEvent).not.toHaveBeenCalled();
    expect(firebase.setCurrentScreen).not.toHaveBeenCalled();
  });
});
