/*
 * Shows one own ad as a hub of sections and lets the user open a section's step or delete the ad.
 * The ad comes from EditedAd, while the names of its types and amenities come from AppStore,
 * filled by a separate load of the form lists. Deleting runs from confirmation to server answer,
 * and only then to the store, the home event and the navigation.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';

import { PropertyAd } from '@core/records/property-ad';
import { PropertyService } from '@core/services/property.service';
import { EventsService } from '@core/services/events.service';
import { AppStore } from '@core/stores/app.store';
import { PropertyStore } from '@core/stores/property.store';
import { HelperService } from '@shared/helper.service';
import { PageLoad } from '@shared/page-load';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';
import { confirmAlert } from '../shared/confirm-alert';
import {
  ageLabel,
  amenityNames,
  billsLabel,
  depositLabel,
  genderLabel,
  listLabel,
  minimumStayLabel,
} from './ad-labels';
import { EditedAd } from './shared/edited-ad';
import { PropertyStepsService } from './shared/property-steps.service';
import { editedAdId } from './shared/step-route';

export const DELETED_TEXT = 'Anúncio excluído com sucesso!';

/**
 * Each value is also a path in the form's module, because open() puts it straight into the
 * address.
 */
type Section = 'location' | 'details' | 'rules' | 'rent-details' | 'roommate' | 'description';

/** The summary of one own ad, section by section, each opening its step to edit it. */
@trackPageView('property-form-page')
@Component({
  selector: 'app-property-form',
  standalone: false,
  templateUrl: './property-form.page.html',
  styleUrls: ['./property-form.page.scss'],
})
export class PropertyFormPage {
  readonly appStore = inject(AppStore);
  private readonly steps = inject(PropertyStepsService);
  private readonly propStore = inject(PropertyStore);
  private readonly propService = inject(PropertyService);
  private readonly events = inject(EventsService);
  private readonly nav = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly helper = inject(HelperService);

  /**
   * Field initialisers run from top to bottom, and the next field needs both steps and id, so it
   * has to stay below them.
   */
  readonly id = editedAdId(inject(ActivatedRoute));
  /** The hub shows an own ad only: any other id, or none, says it was not found. */
  readonly edited = new EditedAd(this.steps, this.id, { editing: true });
  /** The form lists, which name the ad's types and amenities. */
  readonly lists = new PageLoad({ label: 'Property form lists' });

  readonly deleting = new PageTask({ overlay: true, label: 'Delete ad' });

  constructor() {
    // Without an id there is no ad to describe, so the lists are not requested.
    if (this.id)
      void this.lists.run(
        () => this.steps.loadLists(),
        () => true,
      );
  }

  get property_ad(): PropertyAd | null {
    return this.edited.ready ? this.edited.ad : null;
  }

  open(section: Section): void {
    // The object after the path becomes a matrix parameter, as in /property-form/rules;id=10,
    // which the step can read from its route's paramMap.
    void this.nav.navigateForward([`/property-form/${section}`, { id: this.id }]);
  }

  roomTypeName(ad: PropertyAd): string {
    // The comparison is strict, so Number() lets a key held as the text "1" still find type 1.
    // While the lists are not loaded, or for an id they lack, the name is an empty string.
    return this.appStore.room_types.find((t) => t.id === Number(ad.fk_ad_type))?.name ?? '';
  }

  propertyTypeName(ad: PropertyAd): string {
    return (
      this.appStore.property_types.find((t) => t.id === Number(ad.fk_property_type))?.name ?? ''
    );
  }

  amenities(ad: PropertyAd, type: 'property' | 'service' | 'room'): string {
    return amenityNames(ad.amenities, this.appStore.amenities, type);
  }

  /**
   * A template reaches only members of its class, so the imported label functions are held as
   * fields.
   */
  readonly minimumStay = minimumStayLabel;
  readonly deposit = depositLabel;
  readonly bills = billsLabel;
  readonly gender = genderLabel;
  readonly age = ageLabel;
  readonly list = listLabel;

  async deletePropertyAd(id: PropertyAd['id']): Promise<void> {
    // The id of an ad can be null; there is nothing to delete then, and no alert opens.
    if (id === null) return;
    const confirmed = await confirmAlert(this.alertCtrl, {
      header: 'Tem certeza?',
      message: 'Tem certeza que deseja excluir este anúncio?',
      cancelText: 'Cancelar',
      confirmText: 'Confirmar',
    });
    if (!confirmed) return;
    await this.deleting.run(async () => {
      const answer = await this.propService.delete(id);
      // An answer without a truthy response is turned into an error, so it ends the task like a
      // failed request and the steps below are not reached.
      if (!answer?.response) throw new Error('The ad was not deleted');
      // The store drops the ad only now, after the server has agreed, so a failed delete leaves it
      // in the list.
      this.propStore.deletePropertyAd(id);
      this.events.publish('home:update-data-series');
      this.deleting.hold();
      // Not the browser's back: a step left with its back arrow is the entry before the hub.
      this.deleting.whilePresent(() => void this.nav.navigateBack('/tabs/my-ads'));
      void this.helper.presentToast(DELETED_TEXT);
    });
  }
}
