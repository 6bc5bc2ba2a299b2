import { Injector } from '@angular/core';

let root: Injector | undefined;

/**
 * The app's root injector, for code that runs outside injection (the page-view decorator).
 * The root module sets it when it starts; tests set their own.
 */
export const rootInjector = {
  get(): Injector | undefined {
    return root;
  },
  set(injector: Injector | undefined): void {
    root = injector;
  },
};
