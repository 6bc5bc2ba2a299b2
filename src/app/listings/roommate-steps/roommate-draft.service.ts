import { Injectable, inject } from '@angular/core';
import { toJS } from 'mobx';

import { brDateToIso } from '@shared/date-conversion';
import { RoommateAd } from '@core/records/roommate-ad';
import { EventsService } from '@core/services/events.service';
import { RoommateService } from '@core/services/roommate.service';
import { RoommateStore } from '@core/stores/roommate.store';

type Values = Record<string, unknown>;

/** Answer of "roommate/submit". */
export interface StoredProfile {
  ad: Values;
}

/**
 * The steps' shared work on the draft profile of the store: checking one step's values and
 * storing the whole profile.
 */
@Injectable({ providedIn: 'root' })
export class RoommateDraftService {
  private readonly roomieService = inject(RoommateService);
  private readonly roomieStore = inject(RoommateStore);
  private readonly events = inject(EventsService);

  get draft(): RoommateAd {
    return this.roomieStore.roommate_ad;
  }

  /** A stored profile is edited step by step; a new one goes through the chain. */
  get editing(): boolean {
    return this.draft.id !== null && this.draft.id !== undefined;
  }

  /** Keeps a step's values in the draft. */
  keep(values: Values): void {
    this.roomieStore.setRoommateAd(values);
  }

  /** Checks a chain step's values on the server, then keeps them in the draft. */
  async check(values: Values): Promise<void> {
    await this.roomieService.validate(values);
    this.roomieStore.setRoommateAd(values);
  }

  /**
   * Stores the draft together with `changes`. The draft takes the changes only once the server
   * has stored them, so a failed save leaves the profile on screen as it was. `adopt`: the
   * draft then takes the server's record, id included, before the home is told.
   */
  async store(changes: Values = {}, { adopt = false } = {}): Promise<StoredProfile> {
    const body: Values = { ...(toJS(this.draft) as unknown as Values), ...changes };
    // One format on the wire, whether the date came from the server or from the picker.
    body['moving_date'] = brDateToIso(body['moving_date'] as string | null);
    const answer = await this.roomieService.submitRoommate(body);
    this.roomieStore.setRoommateAd(changes);
    if (adopt) this.roomieStore.setRoommateAd(answer.ad);
    this.events.publish('home:update-data-series');
    return answer;
  }
}
