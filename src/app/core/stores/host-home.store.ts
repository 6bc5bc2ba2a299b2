/*
 * Keeps the panel and district reviews of the host home in MobX state, with a flag for whether
 * they were loaded. Callers set the flag themselves: storing a panel or reviews leaves it alone,
 * and only a reset clears all three together.
 */
import { Injectable } from '@angular/core';
import { action, makeObservable, observable } from 'mobx';

import { DistrictReview, HostPanel } from '../records/host-panel';
import { sameId } from '../records/record-id';

/** What the host home has loaded. Its pending invitations live in the message store. */
@Injectable()
export class HostHomeStore {
  data_loaded = false;
  panel: HostPanel | null = null;
  districts_reviews: DistrictReview[] = [];

  constructor() {
    makeObservable(this, {
      data_loaded: observable,
      panel: observable,
      districts_reviews: observable,
      setDataLoaded: action,
      setPanel: action,
      setDistrictsReviews: action,
      putDistrictReview: action,
      reset: action,
    });
  }

  setDataLoaded(flag: boolean): void {
    this.data_loaded = flag;
  }

  setPanel(panel: HostPanel | null): void {
    this.panel = panel;
  }

  setDistrictsReviews(reviews: DistrictReview[]): void {
    this.districts_reviews = reviews;
  }

  /** Replaces the review with the same id, or appends it. */
  putDistrictReview(review: DistrictReview): void {
    // Without a match this is -1 and the review goes to the end; a match is overwritten in its
    // slot, so the order of the list stays.
    const at = this.districts_reviews.findIndex((r) => sameId(r.id, review.id));
    if (at >= 0) this.districts_reviews[at] = review;
    else this.districts_reviews.push(review);
  }

  reset(): void {
    this.data_loaded = false;
    this.panel = null;
    this.districts_reviews = [];
  }
}
