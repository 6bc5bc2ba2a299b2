import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

type Star = 'star' | 'star-half' | 'star-outline';

/**
 * The score a tap on the n-th star (from 1) gives: its whole value when it showed the half,
 * else its half, so repeated taps on one star alternate.
 */
export function tappedScore(current: number | null | undefined, n: number): number {
  return current === n - 0.5 ? n : n - 0.5;
}

/** Stars for a score from 0 to 5; with `editable`, taps choose it in half stars. */
@Component({
  // Embedded components carry plain kebab-case selectors, without the page prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'rating-stars',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (editable) {
      <span class="stars editable" role="group" aria-label="Avaliação">
        @for (star of stars; track $index) {
          <button
            type="button"
            class="star-button"
            [attr.aria-label]="'Estrela ' + ($index + 1)"
            (click)="tap($index + 1)"
          >
            <ion-icon
              [name]="star"
              [class.filled]="star !== 'star-outline'"
              [style.font-size.px]="size"
              aria-hidden="true"
            ></ion-icon>
          </button>
        }
      </span>
    } @else {
      <span class="stars" role="img" [attr.aria-label]="score + ' de 5 estrelas'">
        @for (star of stars; track $index) {
          <ion-icon
            [name]="star"
            [class.filled]="star !== 'star-outline'"
            [style.font-size.px]="size"
            aria-hidden="true"
          ></ion-icon>
        }
      </span>
    }
  `,
  styles: `
    .stars {
      display: inline-flex;
      gap: 2px;
      color: #ffca22;
    }
    .filled {
      color: #ffc409;
    }
    .star-button {
      background: none;
      border: 0;
      padding: 2px;
      color: inherit;
    }
  `,
})
export class RatingStarsComponent {
  @Input() score: number | null | undefined = 0;
  @Input() size = 20;
  /** Half stars, or whole stars with halves rounded up. */
  @Input() halves = false;
  /** Taps choose the score in half stars (shown with halves). */
  @Input() editable = false;
  @Output() scoreChange = new EventEmitter<number>();

  get stars(): Star[] {
    const value = Math.min(5, Math.max(0, Number(this.score) || 0));
    const halves = this.halves || this.editable;
    const filled = halves ? Math.floor(value) : Math.round(value);
    const half = halves && value - filled >= 0.5;
    return Array.from({ length: 5 }, (_, i) =>
      i < filled ? 'star' : i === filled && half ? 'star-half' : 'star-outline',
    );
  }

  tap(n: number): void {
    this.score = tappedScore(this.score, n);
    this.scoreChange.emit(this.score);
  }
}
