import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

type DotState = 'done' | 'active' | 'empty';

/** The row of dots under a step's header: the steps passed, the current one, those to come. */
@Component({
  selector: 'app-progress-dots',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="progress-dots" role="presentation">
      @for (state of dots(); track $index) {
        <span
          class="dot"
          [class.done]="state === 'done'"
          [class.active]="state === 'active'"
        ></span>
      }
    </div>
  `,
  styles: `
    .progress-dots {
      display: flex;
      justify-content: center;
      gap: 8px;
      padding: 8px 0 16px;
    }
    .dot {
      width: 10px;
      height: 10px;
      border-radius: 50%;
      border: 1px solid var(--ion-color-medium);
    }
    .dot.done {
      background: var(--ion-color-medium);
    }
    .dot.active {
      background: var(--ion-color-primary);
      border-color: var(--ion-color-primary);
    }
  `,
})
export class ProgressDotsComponent {
  /** How many dots. */
  readonly count = input(6);
  /** The index of the current step; the dots before it are done. */
  readonly active = input(0);

  readonly dots = computed<DotState[]>(() =>
    Array.from({ length: this.count() }, (_, i) =>
      i < this.active() ? 'done' : i === this.active() ? 'active' : 'empty',
    ),
  );
}
