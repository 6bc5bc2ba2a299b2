import { Injectable, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, filter, mergeMap, shareReplay, take } from 'rxjs';

/** Resolves when the browser has a quiet moment (or soon, where it cannot tell). */
function whenIdle(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(done, { timeout: 2000 });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(done, 50);
    return () => clearTimeout(id);
  });
}

/**
 * Preloads every feature module, but only once start-up has shown its first page (any page
 * past the blank one) and the browser is idle, so the downloads do not hold that page back.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstPagePreloading implements PreloadingStrategy {
  private readonly firstPageShown = inject(Router).events.pipe(
    filter((e) => e instanceof NavigationEnd && !e.urlAfterRedirects.startsWith('/blank')),
    take(1),
    mergeMap(() => whenIdle()),
    shareReplay(1),
  );

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstPageShown.pipe(mergeMap(() => load()));
  }
}
