import { Component, OnInit, inject } from '@angular/core';

import { DeviceAppService } from '@core/platform/device-app.service';
import { StorageService } from '@core/services/storage.service';
import { HelperService } from '@shared/helper.service';
import { PageTask } from '@shared/page-task';
import { RatingModalComponent } from './rating-modal.component';
import { HIDE_RATING_WIDGET } from './rating-widget.constants';

/** A box in a result list that asks whether the user likes the app. */
@Component({
  // Embedded components carry plain kebab-case selectors, without the page prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'rating-widget',
  standalone: false,
  templateUrl: './rating-widget.component.html',
  styleUrls: ['./rating-widget.component.scss'],
})
export class RatingWidgetComponent implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly device = inject(DeviceAppService);
  private readonly helper = inject(HelperService);

  /** None: the first question; 1: the invitation to write a review. */
  type: number | undefined;
  show_widget = true;
  /** The stored answer has been read; until then nothing shows, so no box flashes by. */
  ready = false;
  private readonly sheet = new PageTask({ failure: null, label: 'Feedback sheet' });

  async ngOnInit(): Promise<void> {
    try {
      if ((await this.storage.get(HIDE_RATING_WIDGET)) === 1) this.show_widget = false;
    } catch (error) {
      console.error('Could not read the rating prompt state', error);
    } finally {
      this.ready = true;
    }
  }

  setType(type: number): void {
    this.type = type;
  }

  async openRatingPage(): Promise<void> {
    try {
      await this.device.openStorePage();
    } catch (error) {
      console.error('Could not open the store page', error);
    }
    await this.hideWidget();
  }

  async hideWidget(): Promise<void> {
    try {
      await this.storage.set(HIDE_RATING_WIDGET, 1);
    } catch (error) {
      console.error('Could not keep the rating prompt hidden', error);
    }
    this.show_widget = false;
  }

  async openModal(): Promise<void> {
    const sent = await this.sheet.run(() =>
      this.helper.openModal<boolean>(RatingModalComponent, {}, { cssClass: 'larger-bottom-modal' }),
    );
    if (sent) this.hideWidgetFromList();
  }

  /** The sheet has stored the key already. */
  hideWidgetFromList(): void {
    this.show_widget = false;
  }
}
