/*
 * Checks the user-action helpers: PageTask running once at a time, its overlay, its hold and its
 * failure messages; PageTasks keeping keys apart; failureText choosing a message; and whilePresent
 * refusing to move a person who has left. Most tests hold the work open with a deferred promise,
 * look at the task while it runs, then settle it and look again. The helper is a fake that records
 * the overlay calls and toasts. Tasks are built directly except in the last group, where a
 * component makes one so that it can hear its page's events.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { deferred, fakeHelper, settle } from '@testing/fakes';

import {
  FAILURE_TEXT,
  OFFLINE_TEXT,
  PageTask,
  PageTaskOptions,
  PageTasks,
  failureText,
} from './page-task';

/**
 * Passing the helper means the `inject(HelperService)` default is never evaluated, so these tests
 * need no TestBed. The presence watcher does call inject, catches the error and counts the person
 * as present.
 */
function task(options: PageTaskOptions = {}) {
  const helper = fakeHelper();
  return { helper, toasts: helper.toasts, task: new PageTask(options, helper.fake) };
}

describe('PageTask', () => {
  let error: ReturnType<typeof vi.spyOn>;
  // Kept in a variable because the logging test counts its calls; for the others it just silences
  // the failures they provoke.
  beforeEach(() => (error = vi.spyOn(console, 'error').mockImplementation(() => undefined)));
  afterEach(() => error.mockRestore());

  it.each([
    ['a second tap while the first runs', 2, 1],
    ['three quick taps', 3, 1],
  ])('runs the work once for %s, and is busy only while it runs', async (_case, taps, runs) => {
    const { task: saving } = task();
    const answer = deferred<string>();
    const work = vi.fn(() => answer.promise);
    // All the taps happen in one tick. The first run marks the task as running before its first
    // await, so the others return undefined at once: three taps give ['ok', undefined, undefined].
    const results = Array.from({ length: taps }, () => saving.run(work));
    expect(saving.busy).toBe(true);
    expect(work).toHaveBeenCalledTimes(runs);
    answer.resolve('ok');
    expect(await Promise.all(results)).toEqual(['ok', ...Array(taps - 1).fill(undefined)]);
    expect(saving.busy).toBe(false);
    // The answer is already resolved, so this run ends by itself; the extra call shows that the
    // task was freed.
    await saving.run(work);
    expect(work).toHaveBeenCalledTimes(runs + 1);
  });

  it.each([
    ['no overlay', {}, undefined, 0],
    ['the default overlay', { overlay: true }, undefined, 1],
    ['an overlay with its text', { overlay: 'Enviando...' }, 'Enviando...', 1],
  ] as const)(
    'with %s: shows it while the work runs and hides it after',
    async (_c, opts, text, shows) => {
      const { task: saving, helper } = task(opts);
      const answer = deferred<void>();
      const run = saving.run(() => answer.promise);
      // Gives pending promise callbacks their turn, so the hideLoading check below shows that the
      // overlay waits for the work and was not merely slow to be hidden.
      await settle();
      expect(helper.fake.presentLoading).toHaveBeenCalledTimes(shows);
      // An overlay of `true` must call presentLoading with no argument at all, which leaves the
      // default text to the helper. Without an overlay there is no first call to look at.
      if (shows) expect(helper.fake.presentLoading.mock.calls[0]).toEqual(text ? [text] : []);
      expect(helper.fake.hideLoading).not.toHaveBeenCalled();
      answer.resolve();
      await run;
      expect(helper.fake.hideLoading).toHaveBeenCalledTimes(shows);
    },
  );

  it('hides the overlay only once it has shown, when the answer comes first', async () => {
    const { task: saving, helper } = task({ overlay: true });
    const shown = deferred<undefined>();
    // Keeps the overlay from finishing its entrance until the test says so, while the work answers
    // at once.
    helper.fake.presentLoading.mockReturnValueOnce(shown.promise);
    const run = saving.run(async () => 'quick');
    await settle();
    // Hiding now would come before the overlay is up, and it would then stay on the screen. The
    // task waits for it to show, and remains busy meanwhile.
    expect(helper.fake.hideLoading).not.toHaveBeenCalled();
    expect(saving.busy).toBe(true);
    shown.resolve(undefined);
    await expect(run).resolves.toBe('quick');
    expect(helper.fake.hideLoading).toHaveBeenCalledTimes(1);
    expect(saving.busy).toBe(false);
  });

  it('hides the overlay and frees the button when the work fails', async () => {
    const { task: saving, helper, toasts } = task({ overlay: true });
    // A failed run resolves with undefined instead of rejecting, so a click handler needs no catch
    // of its own.
    await expect(saving.run(() => Promise.reject({ status: 500, message: '' }))).resolves.toBe(
      undefined,
    );
    expect(helper.fake.hideLoading).toHaveBeenCalledTimes(1);
    expect(saving.busy).toBe(false);
    expect(toasts()).toEqual([FAILURE_TEXT]);
  });

  it('stays busy after a success that leaves the page, until released', async () => {
    const { task: entering } = task({ holdOnSuccess: true });
    const work = vi.fn(async () => 'token');
    await entering.run(work);
    // The work is over, so it is the hold that keeps the task busy here. The next run is skipped
    // and the count stays at 1 until release().
    expect(entering.busy).toBe(true);
    await entering.run(work);
    expect(work).toHaveBeenCalledTimes(1);
    entering.release();
    await entering.run(work);
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('logs a failure the page knows as a warning and any other as an error, once each', async () => {
    // The shared setup covers console.error alone, so this spy is made here and restored at the
    // end of the test.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Knows the 401 and leaves the rest: undefined hands a failure to the usual text, while null
    // would silence it.
    const rule = vi.fn((e: unknown) =>
      (e as { status: number }).status === 401 ? 'Não!' : undefined,
    );
    const { task: entering, toasts } = task({ label: 'Login', failure: rule });
    await entering.run(() => Promise.reject({ status: 401, message: '' }));
    await entering.run(() => Promise.reject({ status: 500, message: '' }));
    expect(warn).toHaveBeenCalledExactlyOnceWith('Login refused', expect.anything());
    expect(error).toHaveBeenCalledExactlyOnceWith('Login failed', expect.anything());
    // Two failures, two calls. A rule may also act on the failure, so asking it a second time for
    // the toast text would repeat that action.
    expect(rule).toHaveBeenCalledTimes(2);
    expect(toasts()).toEqual(['Não!', FAILURE_TEXT]);
    warn.mockRestore();
  });

  it('is not held after a failure', async () => {
    const { task: entering } = task({ holdOnSuccess: true });
    // The hold is set after the work's value has come, so a throw skips it and the button can be
    // tapped again.
    await entering.run(() => Promise.reject(new Error('x')));
    expect(entering.busy).toBe(false);
  });
});

describe('PageTasks', () => {
  it('runs one task per key: a key runs once at a time, apart from the others', async () => {
    const helper = fakeHelper();
    const hearts = new PageTasks({ failure: 'Não deu.' }, helper.fake);
    // One promise per key, so the two rows can end differently and in their own time.
    const answers = new Map([101, 102].map((id) => [id, deferred<string>()]));
    const work = vi.fn((id: number) => answers.get(id)!.promise);
    const taps = [101, 101, 102].map((id) => hearts.run(id, () => work(id)));
    expect(work.mock.calls).toEqual([[101], [102]]);
    // 103 was never run and has no task; a key without one counts as idle.
    expect([hearts.busy(101), hearts.busy(102), hearts.busy(103)]).toEqual([true, true, false]);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answers.get(101)!.reject(new Error('500'));
    answers.get(102)!.resolve('ok');
    // In order: the 101 that failed, the second tap on 101 that was skipped, and the 102 that
    // succeeded. The skipped tap adds no toast.
    expect(await Promise.all(taps)).toEqual([undefined, undefined, 'ok']);
    error.mockRestore();
    expect(helper.toasts()).toEqual(['Não deu.']);
    expect(hearts.busy(101)).toBe(false);
    // Key 101 gets the same rejected promise again, so this run fails too without throwing. What
    // matters is the third call to work: the failure did not leave the key blocked.
    await hearts.run(101, () => work(101));
    expect(work).toHaveBeenCalledTimes(3);
  });
});

describe('failureText', () => {
  const offline = { status: 0, message: '' };
  const server = { status: 500, message: { error: 'boom' } };
  const wrong = { status: 401, message: '' };
  const pageRule = (e: unknown) =>
    (e as { status: number }).status === 401 ? 'Email ou senha incorretos!' : undefined;

  // A row gives the error, the page's rule and the expected text. A null rule wins even when no
  // answer came, but a fixed page text gives way to the no-connection text. A function is asked
  // first, and what it returns is final unless that is undefined.
  it.each([
    ['a server failure, no page text', server, undefined, FAILURE_TEXT],
    ['no answer, no page text', offline, undefined, OFFLINE_TEXT],
    ['a thrown error', new Error('x'), undefined, FAILURE_TEXT],
    [
      'a success status that was not JSON',
      { status: 200, message: '<html>' },
      undefined,
      OFFLINE_TEXT,
    ],
    [
      'a server failure, the page text',
      server,
      'Não foi possível salvar.',
      'Não foi possível salvar.',
    ],
    ['no answer, the page text', offline, 'Não foi possível salvar.', OFFLINE_TEXT],
    ['a failure the page shows nothing for', server, null, null],
    ['no answer, the page shows nothing', offline, null, null],
    ['the page rule names it', wrong, pageRule, 'Email ou senha incorretos!'],
    ['the page rule leaves it, server', server, pageRule, FAILURE_TEXT],
    ['the page rule leaves it, no answer', offline, pageRule, OFFLINE_TEXT],
    ['the page rule silences it', server, () => null, null],
  ] as const)('%s', (_case, error, rule, text) => {
    expect(failureText(error, rule)).toBe(text);
  });
});

describe('PageTask on a page the person leaves', () => {
  @Component({ template: '' })
  class SavingPage {
    /**
     * Made in a field initializer, where inject works, so the task finds this component's element
     * and the faked helper.
     */
    readonly saving = new PageTask();
  }

  function renderPage(inSheet = false) {
    const helper = fakeHelper();
    TestBed.configureTestingModule({ providers: [helper.provider] });
    const fixture = TestBed.createComponent(SavingPage);
    const page = fixture.nativeElement as HTMLElement;
    const sheet = document.createElement('ion-modal');
    // The task looks for an enclosing ion-modal when run is called, so the page must be inside it
    // before that. A bare element will do, since just its dismissal event is used.
    if (inSheet) sheet.appendChild(page);
    document.body.appendChild(inSheet ? sheet : page);
    // A CustomEvent does not bubble by default, so it has to be fired on the very element that is
    // listened to: the page or the modal.
    const fire = (target: Element, name: string) => target.dispatchEvent(new CustomEvent(name));
    return { fixture, saving: fixture.componentInstance.saving, page, sheet, fire };
  }

  type Page = ReturnType<typeof renderPage>;
  // A row gives whether the page sits in a sheet, what the person does before the answer, and
  // whether navigation may still happen.
  it.each<[string, boolean, (p: Page) => void, boolean]>([
    ['stays on the page', false, () => undefined, true],
    [
      'goes back (the page starts to leave)',
      false,
      (p) => p.fire(p.page, 'ionViewWillLeave'),
      false,
    ],
    [
      'leaves and comes back before the answer',
      false,
      (p) => {
        // Leaving is undone by entering again, unlike destruction, which is final.
        p.fire(p.page, 'ionViewWillLeave');
        p.fire(p.page, 'ionViewWillEnter');
      },
      true,
    ],
    ['the page is destroyed', false, (p) => p.fixture.destroy(), false],
    [
      'closes the sheet the page is shown in',
      true,
      (p) => p.fire(p.sheet, 'ionModalWillDismiss'),
      false,
    ],
  ])('a late answer navigates only when the person %s', async (_case, inSheet, act, moves) => {
    const p = renderPage(inSheet);
    const answer = deferred<string>();
    const navigate = vi.fn(() => 'moved');
    const saved = p.saving.run(() => answer.promise);
    // Comes after run on purpose: run is what starts listening to the modal, so a dismissal fired
    // earlier would go unheard.
    act(p);
    answer.resolve('ok');
    // The answer is still handed over (the page may update stores and show its toast).
    expect(await saved).toBe('ok');
    expect(p.saving.whilePresent(navigate)).toBe(moves ? 'moved' : undefined);
    expect(navigate).toHaveBeenCalledTimes(moves ? 1 : 0);
    expect(p.saving.present).toBe(moves);
    // Both were put into the document by hand, so they are taken out here rather than left for the
    // next row.
    p.sheet.remove();
    p.page.remove();
  });

  it('a task made outside a page is always present', () => {
    const { task: saving } = task();
    expect(saving.whilePresent(() => 1)).toBe(1);
  });
});
