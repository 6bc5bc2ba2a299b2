import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
} from '@angular/core';

/** What a screen shows in place of its content when that content could not be loaded. */
export const LOAD_FAILED_TEXT = 'Não foi possível carregar as informações desta tela.';

/**
 * The notice of a failed load, with the button that loads again; anything placed inside it
 * (a way back) goes under that button.
 *
 *   <load-failed text="Não foi possível carregar esta reserva." (retry)="load()"></load-failed>
 */
@Component({
  // Embedded components carry plain kebab-case selectors, without the page prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'load-failed',
  // Standalone over Ionic's own elements, so page tests can take it as it is.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './load-failed.component.html',
  styleUrls: ['./load-failed.component.scss'],
})
export class LoadFailedComponent {
  @Input() heading = '';
  @Input() text = LOAD_FAILED_TEXT;
  @Input() retryText = 'Tentar novamente';
  @Input() retryColor = 'primary';
  @Output() readonly retry = new EventEmitter<void>();
}
