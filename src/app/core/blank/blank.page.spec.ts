/*
 * Checks where the blank page sends a user who enters it. A helper builds the page over the app's
 * stores and a fake navigator, calls the entry hook by hand and returns the fake for the tests to
 * read. Before start-up is marked done nothing may navigate; afterwards the view picks the home
 * tab.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { fakeNav } from '@testing/fakes';

import { AppStore } from '../stores/app.store';
import { UserStore } from '../stores/user.store';
import { BlankPage } from './blank.page';

function enter(options: { started: boolean; view?: 'roommate' | 'host' }) {
  const nav = fakeNav();
  TestBed.configureTestingModule({ providers: [AppStore, UserStore, nav.provider] });
  if (options.started) TestBed.inject(AppStore).setStarted();
  if (options.view) TestBed.inject(UserStore).updateUser({ id: 7, current_view: options.view });
  // BlankPage's fields call inject(), so building it with new needs an injection context.
  const page = TestBed.runInInjectionContext(() => new BlankPage());
  page.ionViewDidEnter();
  return nav.fake;
}

describe('BlankPage', () => {
  it('waits while start-up has not chosen its way', () => {
    expect(enter({ started: false }).navigateRoot).not.toHaveBeenCalled();
  });

  it.each([
    ['signed out', undefined, 'tabs/home'],
    ['in the seeker view', 'roommate', 'tabs/home'],
    ['in the host view', 'host', 'tabs/host-home'],
  ] as const)('entered after start-up, %s, goes on to %s', (_case, view, home) => {
    expect(enter({ started: true, view }).navigateRoot).toHaveBeenCalledExactlyOnceWith(home);
  });
});
