import { rootInjector } from '@core/root-injector';
import { EventsService } from '@core/services/events.service';

type PageClass = abstract new (...args: never[]) => object;

const names = new Map<PageClass, string>();

/** The page-view name a class was decorated with; undefined for a class that is not counted. */
export function pageViewName(page: PageClass): string | undefined {
  return names.get(page);
}

/** Counts a page or modal: each time it has entered view it publishes "view:enter" with its name. */
export function trackPageView(name = '') {
  return <T extends PageClass>(target: T): T => {
    names.set(target, name);
    const proto = target.prototype as { ionViewDidEnter?: (...args: unknown[]) => unknown };
    const own = proto.ionViewDidEnter;
    proto.ionViewDidEnter = function (this: unknown, ...args: unknown[]) {
      rootInjector.get()?.get(EventsService).publish('view:enter', name);
      return own?.apply(this, args);
    };
    return target;
  };
}
