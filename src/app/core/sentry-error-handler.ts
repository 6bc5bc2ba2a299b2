import { ErrorHandler, Injectable, inject } from '@angular/core';

import { ErrorReportingService } from './platform/error-reporting.service';

/** Logs every uncaught error as Angular does, then reports it (the inner error when wrapped). */
@Injectable()
export class SentryErrorHandler extends ErrorHandler {
  private readonly reporting = inject(ErrorReportingService);

  override handleError(error: unknown): void {
    super.handleError(error);
    try {
      const original = (error as { originalError?: unknown } | null)?.originalError;
      this.reporting.captureException(original ?? error);
    } catch (e) {
      console.error(e);
    }
  }
}
