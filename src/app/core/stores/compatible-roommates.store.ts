import { Injectable } from '@angular/core';
import { action, makeObservable, observable } from 'mobx';

import {
  CompatibleRoommate,
  CompatibleRoommatesBlock,
  CompatibleRoommatesFilterAnswer,
} from '../records/compatible-roommates';
import { RecordId } from '../records/record-id';

/** The roommates compatible with one of the host's ads, and that ad's id. */
@Injectable()
export class CompatibleRoommatesStore {
  compatible_roommates: CompatibleRoommate[] = [];
  compatible_filters: CompatibleRoommatesFilterAnswer = {};
  fk_property: RecordId | null = null;

  constructor() {
    makeObservable(this, {
      compatible_roommates: observable,
      compatible_filters: observable,
      fk_property: observable,
      setPropertyAd: action,
      setCompatibleRoommates: action,
      reset: action,
    });
  }

  setPropertyAd(id: RecordId | null): void {
    this.fk_property = id;
  }

  /** The block of the host's initial data: the cards, their filter and their ad. */
  setCompatibleRoommates(block: CompatibleRoommatesBlock): void {
    this.compatible_roommates = block.ads ?? [];
    this.compatible_filters = block.filters ?? {};
    this.fk_property = block.fk_property ?? null;
  }

  reset(): void {
    this.compatible_roommates = [];
    this.compatible_filters = {};
    this.fk_property = null;
  }
}
