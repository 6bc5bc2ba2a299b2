import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

type Star = 'star' | 'star-half' | 'star-outline';

/** Read-only stars for a score from 0 to 5. */
@Component({
  // Embedded components carry plain kebab-case selectors, without the page prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'rating-stars',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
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
  `,
})
export class RatingStarsComponent {
  @Input() score: number | null | undefined = 0;
  @Input() size = 20;
  /** Half stars, or whole stars with halves rounded up. */
  @Input() halves = false;

  get stars(): Star[] {
    const value = Math.min(5, Math.max(0, Number(this.score) || 0));
    const filled = this.halves ? Math.floor(value) : Math.round(value);
    const half = this.halves && value - filled >= 0.5;
    return Array.from({ length: 5 }, (_, i) =>
      i < filled ? 'star' : i === filled && half ? 'star-half' : 'star-outline',
    );
  }
}
