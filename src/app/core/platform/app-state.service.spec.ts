/*
 * Checks AppStateService.onResume on both platform branches. setUp swaps in a fake platform and a
 * plugin that keeps the callbacks it is given, so a test can play the resume event itself. The
 * device case goes through those stored callbacks, the browser case through real visibilitychange
 * events on the document.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { fakeNative } from '@testing/platform-fakes';

import { APP_PLUGIN, AppStateService } from './app-state.service';

function setUp(platform: 'web' | 'android') {
  const remove = vi.fn(async () => undefined);
  const handlers: Array<() => void> = [];
  const plugin = {
    addListener: vi.fn(async (_event: string, handler: () => void) => {
      handlers.push(handler);
      return { remove };
    }),
  };
  TestBed.configureTestingModule({
    providers: [fakeNative(platform).provider, { provide: APP_PLUGIN, useValue: plugin }],
  });
  return { plugin, handlers, remove, service: TestBed.inject(AppStateService) };
}

describe('AppStateService.onResume', () => {
  it('on a device follows the app coming back to the foreground until told to stop', async () => {
    const { plugin, handlers, remove, service } = setUp('android');
    const handler = vi.fn();
    const stop = service.onResume(handler);
    expect(plugin.addListener).toHaveBeenCalledWith('resume', expect.any(Function));
    handlers.forEach((h) => h());
    expect(handler).toHaveBeenCalledOnce();
    stop();
    // stop() removes the listener inside a then on the promise from addListener, so remove runs in
    // a later microtask and a check straight after stop() would find no call.
    await Promise.resolve();
    await Promise.resolve();
    expect(remove).toHaveBeenCalled();
  });

  it('in a browser follows its tab being shown again, and stops', () => {
    const { plugin, service } = setUp('web');
    const document = TestBed.inject(DOCUMENT);
    const handler = vi.fn();
    const stop = service.onResume(handler);
    // The service passes the event on only while visibilityState reads 'visible', which this test
    // expects the document to report.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(handler).toHaveBeenCalledOnce();
    stop();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(handler).toHaveBeenCalledOnce();
    expect(plugin.addListener).not.toHaveBeenCalled();
  });
});
