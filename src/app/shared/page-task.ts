import { DestroyRef, ElementRef, inject } from '@angular/core';

import { isNoAnswer } from '@core/records/api-error';
import { HelperService } from './helper.service';

/** What a failed user action shows when its screen gives no text of its own. */
export const FAILURE_TEXT = 'Não foi possível concluir agora. Tente novamente.';
/** What a user action shows when the request got no answer from the API (ApiError status 0). */
export const OFFLINE_TEXT = 'Sem conexão com a internet. Verifique sua conexão e tente novamente.';

/**
 * What a failure shows: a text; null for nothing (the page has handled it, e.g. field messages
 * of a 422); or a function of the error giving either, or undefined for the usual rule. The
 * function is also where a page acts on a failure it knows (a 422, a banned account).
 */
export type FailureRule = string | null | ((error: unknown) => string | null | undefined);

/** What a task shows through: the loading overlay and the failure toast. */
type TaskHelper = Pick<HelperService, 'presentLoading' | 'hideLoading' | 'presentToast'>;

export interface PageTaskOptions {
  /** The loading overlay while the work runs: true for its default text, or the text to show. */
  overlay?: boolean | string;
  /** What a failure shows; by default the short failure text (the no-connection text offline). */
  failure?: FailureRule;
  /** Stay busy after a success, for work that leaves the page (no second tap while it goes). */
  holdOnSuccess?: boolean;
  /** Names the task in the console line a failure writes. */
  label?: string;
}

/**
 * The toast text of a failure: what the page's rule gives for it; otherwise the no-connection
 * text when no answer came, else the page's text or the usual one.
 */
export function failureText(error: unknown, rule: FailureRule = FAILURE_TEXT): string | null {
  let text: string | null = typeof rule === 'function' ? FAILURE_TEXT : rule;
  if (typeof rule === 'function') {
    const given = rule(error);
    if (given !== undefined) return given;
  }
  if (text === null) return null;
  if (isNoAnswer(error)) text = OFFLINE_TEXT;
  return text;
}

/**
 * A request the user starts from a page: runs once at a time (a second tap while it runs does
 * nothing), optionally under the loading overlay, and shows a message when it fails.
 *
 *   readonly saving = new PageTask({ overlay: true });
 *   save() { return this.saving.run(() => this.userService.updateUserData(value)); }
 *   <ion-button [disabled]="saving.busy" (click)="save()">
 *
 * `run` resolves with the work's value, or undefined when it was skipped or failed.
 */
export class PageTask {
  private running = false;
  private held = false;
  private readonly page: PagePresence;

  constructor(
    private readonly options: PageTaskOptions = {},
    private readonly helper: TaskHelper = inject(HelperService),
  ) {
    this.page = new PagePresence();
  }

  /** False once the person has left the page (or sheet) that made the task, until it shows again. */
  get present(): boolean {
    return this.page.present;
  }

  /**
   * Runs `step` (a navigation, a sheet's dismissal) only while the person is still on the page:
   * a late answer may update stores and show its toast, but never moves someone who has left.
   *
   *   if (await this.saving.run(() => this.service.save(value))) {
   *     this.saving.whilePresent(() => this.nav.back());
   *   }
   */
  whilePresent<T>(step: () => T): T | undefined {
    return this.page.present ? step() : undefined;
  }

  /** True while the work runs (and after a held success): bind `[disabled]` to it. */
  get busy(): boolean {
    return this.running || this.held;
  }

  async run<T>(work: () => Promise<T>, overrides: PageTaskOptions = {}): Promise<T | undefined> {
    if (this.busy) return undefined;
    const options = { ...this.options, ...overrides };
    this.running = true;
    this.page.watchSheet();
    try {
      const value = options.overlay ? await this.withOverlay(work, options.overlay) : await work();
      if (options.holdOnSuccess) this.held = true;
      return value;
    } catch (error) {
      this.failed(error, options);
      return undefined;
    } finally {
      this.running = false;
    }
  }

  /**
   * Runs one step of the work under the loading overlay (for a task whose overlay covers only
   * part of it). The overlay is hidden only once it has shown, so a quick answer cannot leave it.
   */
  async withOverlay<T>(work: () => Promise<T>, overlay: true | string = true): Promise<T> {
    const shown = this.showOverlay(overlay);
    try {
      return await work();
    } finally {
      await shown;
      await this.helper.hideLoading().catch(() => undefined);
    }
  }

  /** Keeps the task busy after this run, e.g. from the point where the page is being left. */
  hold(): void {
    this.held = true;
  }

  /** Lets a held task run again (the page stayed after all). */
  release(): void {
    this.held = false;
  }

  /** A failure the page's rule knows is expected (a warning); any other is an error. */
  private failed(error: unknown, options: PageTaskOptions): void {
    const label = options.label ?? 'Action';
    const rule = options.failure;
    const known = typeof rule === 'function' ? rule(error) : undefined;
    if (known !== undefined) console.warn(`${label} refused`, error);
    else console.error(`${label} failed`, error);
    const text =
      known !== undefined
        ? known
        : failureText(error, typeof rule === 'function' ? undefined : rule);
    if (text) void this.helper.presentToast(text);
  }

  private showOverlay(overlay: true | string): Promise<void> {
    const shown =
      overlay === true ? this.helper.presentLoading() : this.helper.presentLoading(overlay);
    return shown.catch(() => undefined);
  }
}

/**
 * Whether the person is on the page whose task this is: the page's element hears Ionic's
 * ionViewWillLeave / ionViewWillEnter, a sheet its modal's ionModalWillDismiss, and a destroyed
 * page is left for good. A task made outside a component (a test's, a service's) is always
 * present.
 */
class PagePresence {
  private left = false;
  private destroyed = false;
  private sheet: Element | null = null;
  private readonly element: HTMLElement | null = null;

  constructor() {
    let destroyRef: DestroyRef | null = null;
    try {
      this.element = inject(ElementRef, { optional: true })?.nativeElement ?? null;
      destroyRef = inject(DestroyRef, { optional: true });
    } catch {
      // Made outside an injection context: nothing to watch.
      return;
    }
    if (!(this.element instanceof HTMLElement)) {
      this.element = null;
      return;
    }
    this.element.addEventListener('ionViewWillLeave', this.leave);
    this.element.addEventListener('ionViewWillEnter', this.enter);
    destroyRef?.onDestroy(() => {
      this.destroyed = true;
      this.element?.removeEventListener('ionViewWillLeave', this.leave);
      this.element?.removeEventListener('ionViewWillEnter', this.enter);
      this.sheet?.removeEventListener('ionModalWillDismiss', this.leave);
    });
  }

  get present(): boolean {
    return !this.left && !this.destroyed;
  }

  /** A page shown as a sheet is left when its modal starts to close; it is in the modal by now. */
  watchSheet(): void {
    const sheet = this.element?.closest('ion-modal') ?? null;
    if (!sheet || sheet === this.sheet || this.destroyed) return;
    this.sheet = sheet;
    sheet.addEventListener('ionModalWillDismiss', this.leave);
  }

  private readonly leave = (): void => {
    this.left = true;
  };

  private readonly enter = (): void => {
    this.left = false;
  };
}

/**
 * One page task per key, for actions of a list's rows (a card's heart): each row's action runs
 * once at a time, and does not wait for another row's.
 *
 *   readonly hearts = new PageTasks({ failure: 'Não foi possível...' });
 *   toggle(ad) { return this.hearts.run(ad.id, () => this.propService.setFavorite(ad)); }
 */
export class PageTasks {
  private readonly tasks = new Map<string, PageTask>();

  constructor(
    private readonly options: PageTaskOptions = {},
    private readonly helper: TaskHelper = inject(HelperService),
  ) {}

  /** True while the action of that key runs. */
  busy(key: unknown): boolean {
    return this.tasks.get(String(key))?.busy ?? false;
  }

  async run<T>(
    key: unknown,
    work: () => Promise<T>,
    overrides: PageTaskOptions = {},
  ): Promise<T | undefined> {
    const name = String(key);
    let task = this.tasks.get(name);
    if (!task) {
      task = new PageTask(this.options, this.helper);
      this.tasks.set(name, task);
    }
    try {
      return await task.run(work, overrides);
    } finally {
      // An idle key keeps nothing: a long list does not pile up tasks.
      if (!task.busy) this.tasks.delete(name);
    }
  }
}
