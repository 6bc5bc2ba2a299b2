/*
 * Checks that uncaught errors are logged and handed to a fake reporter, and that a report event
 * loses its credentials before it leaves. The handler is installed as Angular's ErrorHandler, so
 * the first case runs the whole way from a DOM click, while the later ones call handleError
 * directly. A console spy, renewed for each test, keeps expected errors out of the output and lets
 * the cases assert on them.
 */
import { Component, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeErrorReporting } from '@testing/platform-fakes';

import { scrubEvent } from './platform/error-reporting.service';
import { SentryErrorHandler } from './sentry-error-handler';

@Component({
  selector: 'app-throws',
  standalone: false,
  template: `<button (click)="tap()">x</button>`,
})
class ThrowingComponent {
  /**
   * Kept in a field so the test can name the thrown error after the click.
   */
  error: unknown = new Error('boom');
  tap(): void {
    throw this.error;
  }
}

describe('SentryErrorHandler', () => {
  let reporting: ReturnType<typeof fakeErrorReporting>['fake'];
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    const fake = fakeErrorReporting();
    reporting = fake.fake;
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      declarations: [ThrowingComponent],
      // The handler under test is the one that sees application errors.
      rethrowApplicationErrors: false,
      providers: [fake.provider, { provide: ErrorHandler, useClass: SentryErrorHandler }],
    });
  });

  afterEach(() => consoleError.mockRestore());

  it('logs and reports an error thrown in a tap handler', () => {
    const fixture = TestBed.createComponent(ThrowingComponent);
    fixture.detectChanges();
    fixture.nativeElement.querySelector('button').click();
    expect(consoleError).toHaveBeenCalled();
    expect(reporting.captureException).toHaveBeenCalledWith(fixture.componentInstance.error);
  });

  it('reports the inner error of a wrapped one', () => {
    const inner = new Error('inner');
    // The two messages differ, so the assertion can tell which of the two errors was reported.
    const wrapper = Object.assign(new Error('wrapper'), { originalError: inner });
    TestBed.inject(ErrorHandler).handleError(wrapper);
    expect(reporting.captureException).toHaveBeenCalledWith(inner);
  });

  it('only logs when sending the report throws', () => {
    const sendFailure = new Error('offline');
    // Throws synchronously, which is what the handler's try/catch can intercept.
    reporting.captureException.mockImplementation(() => {
      throw sendFailure;
    });
    expect(() => TestBed.inject(ErrorHandler).handleError(new Error('x'))).not.toThrow();
    // Two logs happen here, first the error 'x' and then the send failure; this matches either
    // call.
    expect(consoleError).toHaveBeenCalledWith(sendFailure);
  });
});

describe('scrubEvent', () => {
  it('drops the Bearer token and cookies from a report', () => {
    const event = scrubEvent({
      type: undefined,
      request: { headers: { Authorization: 'Bearer secret', Accept: 'json' }, cookies: { a: 'b' } },
    });
    // Accept stays, showing that headers are filtered one by one instead of being dropped as a
    // whole.
    expect(event.request?.headers).toEqual({ Accept: 'json' });
    expect(event.request?.cookies).toBeUndefined();
  });
});
