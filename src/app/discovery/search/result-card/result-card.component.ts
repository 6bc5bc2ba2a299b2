import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { SearchResultCard } from '@core/records/search';

interface Audience {
  text: string;
  icons: string[];
}

const AUDIENCES: Record<string, Audience> = {
  M: { text: 'Apenas homens', icons: ['man-outline'] },
  F: { text: 'Apenas mulheres', icons: ['woman-outline'] },
  MF: { text: 'Todos', icons: ['man-outline', 'woman-outline'] },
};

const BADGES: Record<number, string> = {
  4: 'Imóvel Inteiro',
  1: 'Quarto Individual',
  3: 'Quarto Compartilhado',
};

/** One ad of the result list: audience, rooms, photo with its badge and heart, title and rent. */
@Component({
  // Embedded components carry plain kebab-case selectors, without the page prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'result-card',
  standalone: false,
  templateUrl: './result-card.component.html',
  styleUrls: ['./result-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultCardComponent {
  @Input({ required: true }) ad!: SearchResultCard;
  @Input() favorite = false;
  @Output() readonly open = new EventEmitter<void>();
  @Output() readonly toggleFavorite = new EventEmitter<Event>();

  get audience(): Audience | null {
    const gender = this.ad['gender'];
    if (gender === null || gender === undefined) return AUDIENCES['MF'];
    return typeof gender === 'string' ? (AUDIENCES[gender] ?? null) : null;
  }

  get badge(): string | null {
    return BADGES[Number(this.ad['fk_ad_type'])] ?? null;
  }

  text(key: string): string {
    const value = this.ad[key];
    return value === null || value === undefined ? '' : String(value);
  }

  onHeart(event: Event): void {
    // The heart sits on the card: its tap must not open the ad too.
    event.stopPropagation();
    this.toggleFavorite.emit(event);
  }
}
