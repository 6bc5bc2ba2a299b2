import { CUSTOM_ELEMENTS_SCHEMA, Component, Input } from '@angular/core';
import { MobxAngularModule } from 'mobx-angular';

import { LoadFailedComponent } from '@shared/load-failed/load-failed.component';
import { AD_NOT_FOUND_TEXT, EditedAd } from './edited-ad';

/**
 * What a page of the form shows while its ad is not ready: a spinner while the own ads load,
 * the failed-load notice, or that the ad was not found with "Voltar". Nothing once ready.
 *
 *   <app-edited-ad-state [edited]="edited"></app-edited-ad-state>
 *   @if (edited.ready) { ...the page... }
 */
@Component({
  selector: 'app-edited-ad-state',
  imports: [LoadFailedComponent, MobxAngularModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ng-container *mobxAutorun>
      @if (!edited.ready) {
        @if (edited.load.loading) {
          <div class="edited-ad-loading"><ion-spinner name="dots"></ion-spinner></div>
        }
        <load-failed
          [load]="edited.load"
          text="Não foi possível carregar o anúncio."
          [missingText]="notFound"
        ></load-failed>
      }
    </ng-container>
  `,
  styles: `
    .edited-ad-loading {
      display: flex;
      justify-content: center;
      padding: 16px;
    }
  `,
})
export class EditedAdStateComponent {
  @Input({ required: true }) edited!: EditedAd;
  readonly notFound = AD_NOT_FOUND_TEXT;
}
