import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Reloads the whole app from the start page, which drops all in-memory state. */
@Injectable({ providedIn: 'root' })
export class AppRestartService {
  private readonly document = inject(DOCUMENT);

  restart(): void {
    this.document.location.assign(this.document.baseURI);
  }
}
