import { action, makeObservable, observable } from 'mobx';

import { isApiError } from '@core/records/api-error';

/**
 * Where a page's content stands: on its way, failed (a retry may mend it), missing (the
 * server refused the record or does not have it), or shown.
 */
export type LoadState = 'loading' | 'failed' | 'missing' | 'ready';

/** The answers that say the record is not there for this person: a retry cannot mend them. */
export const MISSING_STATUSES: readonly number[] = [403, 404, 410];

export interface PageLoadRunOptions {
  /** While a load runs, wait for it instead of asking again (a page that starts it twice). */
  join?: boolean;
}

export interface PageLoadOptions {
  /** Names the load in the console line a failure writes. */
  label?: string;
}

/** A failure that says the record is refused or gone. */
export function isMissingRecord(error: unknown): boolean {
  return isApiError(error) && MISSING_STATUSES.includes(error.status);
}

function isSignedOut(error: unknown): boolean {
  return isApiError(error) && error.status === 401;
}

/**
 * The load of a page's content, with one state for the template and `<load-failed>`:
 *
 *   readonly load = new PageLoad({ label: 'Ad' });
 *   open() {
 *     return this.load.run(
 *       () => this.propService.getById(this.id),
 *       (answer) => (this.property = answer.ad ?? null),
 *     );
 *   }
 *   @if (load.ready) { ... } @else if (load.loading) { <ion-spinner> }
 *   <load-failed [load]="load" missingText="Este anúncio não está mais disponível."></load-failed>
 *
 * `show` puts the answer on the page and gives what it showed: nothing (null, undefined,
 * false) means the answer lacks the record, and the page says it is missing; a throw (an
 * answer it cannot read) is a failed load. Only the latest run shows its answer.
 */
export class PageLoad {
  state: LoadState = 'loading';
  private runs = 0;
  private last?: () => Promise<boolean>;
  private current?: Promise<boolean>;

  constructor(private readonly options: PageLoadOptions = {}) {
    makeObservable<PageLoad, 'settle'>(this, { state: observable, settle: action });
  }

  get loading(): boolean {
    return this.state === 'loading';
  }

  get failed(): boolean {
    return this.state === 'failed';
  }

  get missing(): boolean {
    return this.state === 'missing';
  }

  get ready(): boolean {
    return this.state === 'ready';
  }

  /**
   * Loads and shows. Resolves true once this run's answer is shown; false when it failed,
   * lacked the record, or a later run took its place.
   */
  run<T>(
    work: () => Promise<T>,
    show: (answer: T) => unknown = (answer) => answer,
    { join = false }: PageLoadRunOptions = {},
  ): Promise<boolean> {
    if (join && this.loading && this.current) return this.current;
    const load = async (): Promise<boolean> => {
      const mine = ++this.runs;
      this.settle('loading');
      let outcome: LoadState;
      try {
        const answer = await work();
        if (mine !== this.runs) return false;
        outcome = show(answer) ? 'ready' : 'missing';
        if (outcome === 'missing') console.warn(`${this.label} missing from its answer`, answer);
      } catch (error) {
        if (mine !== this.runs) return false;
        outcome = isMissingRecord(error) ? 'missing' : 'failed';
        if (outcome === 'missing') console.warn(`${this.label} not available`, error);
        // Signed out: the API's 401 rule takes the person on; nothing went wrong here.
        else if (isSignedOut(error)) console.warn(`${this.label} not loaded, signed out`, error);
        else console.error(`${this.label} could not be loaded`, error);
      }
      this.settle(outcome);
      return outcome === 'ready';
    };
    this.last = load;
    return this.track(load());
  }

  /** Loads again what the last run loaded ("Tentar novamente"); nothing while one runs. */
  async retry(): Promise<boolean> {
    if (this.loading || !this.last) return false;
    return this.track(this.last());
  }

  /** The run in flight, for a caller that joins it. */
  private track(run: Promise<boolean>): Promise<boolean> {
    const current = run.finally(() => {
      if (this.current === current) this.current = undefined;
    });
    this.current = current;
    return current;
  }

  private get label(): string {
    return this.options.label ?? 'Content';
  }

  private settle(state: LoadState): void {
    this.state = state;
  }
}
