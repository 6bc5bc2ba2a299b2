import { Environment } from '../../environments/environment.model';
import { loadMapsScript } from './platform/maps-loader';

type BeaconCommand = (method: string, options?: unknown, data?: unknown) => void;
type BeaconQueue = BeaconCommand & {
  readyQueue: Array<{ method: string; options?: unknown; data?: unknown }>;
};

declare global {
  interface Window {
    Beacon?: BeaconQueue;
  }
}

const BEACON_SCRIPT = 'https://beacon-v2.helpscout.net';

/**
 * The help widget's command function exists at once and queues every command until the
 * widget's own script has loaded after the page; pages open it themselves ("manual" style).
 */
export function loadHelpWidget(win: Window, helpWidgetId: string): void {
  if (!win.Beacon) {
    const queue = ((method: string, options?: unknown, data?: unknown) => {
      queue.readyQueue.push({ method, options, data });
    }) as BeaconQueue;
    queue.readyQueue = [];
    win.Beacon = queue;
  }
  if (!helpWidgetId) return;
  win.Beacon('config', { display: { style: 'manual' } });
  win.Beacon('init', helpWidgetId);
  const inject = () => {
    const script = win.document.createElement('script');
    script.async = true;
    script.src = BEACON_SCRIPT;
    win.document.head.appendChild(script);
  };
  if (win.document.readyState === 'complete') inject();
  else win.addEventListener('load', inject, { once: true });
}

/** What the start page loads besides the app; the app works when none of it can load. */
export function loadStartPageScripts(env: Environment, win: Window = window): void {
  loadMapsScript(env.startPageMapsKey);
  loadHelpWidget(win, env.helpWidgetId);
}
