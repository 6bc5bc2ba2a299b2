import { AppModule } from '../core/app.module';
import { EventsService } from '../core/services/events.service';

type PageClass = abstract new (...args: never[]) => object;

/** Counts a page or modal: each time it has entered view it publishes "view:enter" with its name. */
export function trackPageView(name = '') {
  return <T extends PageClass>(target: T): T => {
    const proto = target.prototype as { ionViewDidEnter?: (...args: unknown[]) => unknown };
    const own = proto.ionViewDidEnter;
    proto.ionViewDidEnter = function (this: unknown, ...args: unknown[]) {
      AppModule.injector?.get(EventsService).publish('view:enter', name);
      return own?.apply(this, args);
    };
    return target;
  };
}
