import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Injector,
  Input,
  Output,
  booleanAttribute,
  inject,
} from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { MobxAngularModule } from 'mobx-angular';

import { closeSheetOrPage } from '../close-sheet-or-page';
import { PageLoad } from '../page-load';

/** What a screen shows in place of its content when that content could not be loaded. */
export const LOAD_FAILED_TEXT = 'Não foi possível carregar as informações desta tela.';
/** What it shows of a record that the server refused or does not have. */
export const NOT_AVAILABLE_TEXT = 'Este conteúdo não está mais disponível.';

/**
 * The notice of a failed load, with the button that loads again; or, for a record that is not
 * there (refused, gone), the notice that says so with "Voltar". Anything placed inside it (a
 * way back) goes under its button.
 *
 *   <load-failed text="Não foi possível carregar esta reserva." (retry)="load()"></load-failed>
 *   <load-failed [load]="load" missingText="Este anúncio não está mais disponível."></load-failed>
 *
 * Bound to a `PageLoad`, it shows only while that load failed or found nothing, picks the
 * variant by itself, and its button loads again.
 */
@Component({
  // Embedded components carry plain kebab-case selectors, without the page prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'load-failed',
  // Standalone over Ionic's own elements, so page tests can take it as it is.
  imports: [MobxAngularModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './load-failed.component.html',
  styleUrls: ['./load-failed.component.scss'],
})
export class LoadFailedComponent {
  private readonly injector = inject(Injector);

  @Input() heading = '';
  @Input() text = LOAD_FAILED_TEXT;
  @Input() retryText = 'Tentar novamente';
  @Input() retryColor = 'primary';
  /** The load it stands for; without one, the page shows it when it wants it shown. */
  @Input() load: PageLoad | null = null;
  /** The not-available variant, for a page that knows its record is not there. */
  @Input({ transform: booleanAttribute }) missing = false;
  @Input() missingText = NOT_AVAILABLE_TEXT;
  /** Where "Voltar" leads when the page has nothing below it (opened from a link). */
  @Input() backHref = 'tabs';
  @Output() readonly retry = new EventEmitter<void>();
  /** "Voltar" of the not-available variant; without a listener it closes the sheet or page. */
  @Output() readonly back = new EventEmitter<void>();

  get shown(): boolean {
    return !this.load || this.load.failed || this.load.missing;
  }

  get notAvailable(): boolean {
    return this.load ? this.load.missing : this.missing;
  }

  tryAgain(): void {
    void this.load?.retry();
    this.retry.emit();
  }

  goBack(): void {
    if (this.back.observed) {
      this.back.emit();
      return;
    }
    void closeSheetOrPage(
      this.injector.get(ModalController),
      this.injector.get(NavController),
      this.backHref,
    ).catch((error: unknown) => console.error('Could not go back', error));
  }
}
