import { Injectable, Type, inject } from '@angular/core';
import { AnimationBuilder, ModalController } from '@ionic/angular';

import { RoommateStore } from '@core/stores/roommate.store';
import { UserStore } from '@core/stores/user.store';
import { AboutmePage } from './aboutme/aboutme.page';
import { slideInEnterAnimation, slideOutLeaveAnimation } from './animations';
import { RoommateFormDetailsPage } from './details/details.page';
import { RoommateFormFinishPage } from './finish/finish.page';
import { RoommateFormLocationPage } from './location/location.page';
import { GO_NEXT } from './step-results';
import { RoommateFormUserPage } from './user/user.page';

export type RoommateStepName = 'user' | 'location' | 'details' | 'aboutme' | 'finish';

/** The steps that edit a stored profile one at a time. */
export type RoommateEditStep = 'location' | 'details' | 'aboutme';

const STEPS: Record<RoommateStepName, { component: Type<unknown>; cssClass: string }> = {
  user: { component: RoommateFormUserPage, cssClass: 'bottom-modal ruser-modal' },
  location: { component: RoommateFormLocationPage, cssClass: 'bottom-modal rlocation-modal' },
  details: { component: RoommateFormDetailsPage, cssClass: 'bottom-modal rdetails-modal' },
  aboutme: { component: AboutmePage, cssClass: 'bottom-modal raboutme-modal' },
  finish: { component: RoommateFormFinishPage, cssClass: 'bottom-modal rfinish-modal' },
};

interface ChainStep {
  name: RoommateStepName;
  /** Missing: the UI kit's own animation. */
  enter?: AnimationBuilder;
  leave?: AnimationBuilder;
}

const SLIDING = { enter: slideInEnterAnimation, leave: slideOutLeaveAnimation };

/**
 * Opens the roommate-profile steps as a chain of sheets: every sheet of the chain is made
 * first, each step's "go-next" shows the next one, and any other ending removes them all.
 * One chain at a time: asking again while one is open gives the open one.
 */
@Injectable({ providedIn: 'root' })
export class RoommateChainService {
  private readonly modalCtrl = inject(ModalController);
  private readonly userStore = inject(UserStore);
  private readonly roomieStore = inject(RoommateStore);
  private running: Promise<unknown> | null = null;

  /**
   * The whole chain, from the personal data, or from the location when the account already
   * has a birth date and a gender. Resolves once the chain has ended.
   */
  openFullChain(): Promise<void> {
    const { birthdate, gender } = this.userStore.user;
    const steps: ChainStep[] = [
      { name: 'user', leave: slideOutLeaveAnimation },
      { name: 'location', ...SLIDING },
      { name: 'details', ...SLIDING },
      { name: 'aboutme', ...SLIDING },
      { name: 'finish', ...SLIDING },
    ];
    return this.once(() => this.runChain(steps, birthdate && gender ? 1 : 0));
  }

  /**
   * About me, then finish, for a profile whose place and budget another page knows (the ad on
   * screen): `prefill` goes into the draft first, and the about-me step stores it all.
   */
  openShortChain(prefill: Record<string, unknown> = {}): Promise<void> {
    return this.once(() => {
      this.roomieStore.setRoommateAd(prefill);
      return this.runChain([{ name: 'aboutme' }, { name: 'finish' }], 0);
    });
  }

  /** One step over a stored profile; resolves with the step's dismissal value. */
  openStep(name: RoommateEditStep): Promise<unknown> {
    return this.once(async () => {
      const modal = await this.create({ name });
      await modal.present();
      return (await modal.onDidDismiss()).data;
    });
  }

  private once<T>(open: () => Promise<T>): Promise<T> {
    if (!this.running) {
      this.running = open().finally(() => (this.running = null));
    }
    return this.running as Promise<T>;
  }

  private create(step: ChainStep): Promise<HTMLIonModalElement> {
    const { component, cssClass } = STEPS[step.name];
    return this.modalCtrl.create({
      component,
      cssClass,
      enterAnimation: step.enter,
      leaveAnimation: step.leave,
    });
  }

  private async runChain(steps: ChainStep[], first: number): Promise<void> {
    const modals = await Promise.all(steps.map((step) => this.create(step)));
    return new Promise<void>((resolve) => {
      // Shown sheets remove themselves on dismissal; the ones never shown go here.
      const end = () => {
        for (const modal of modals) modal.remove();
        resolve();
      };
      const show = (modal: HTMLIonModalElement) =>
        modal.present().catch((error: unknown) => {
          console.error('A roommate profile step could not open', error);
          end();
        });
      const last = modals.length - 1;
      for (let i = first; i < last; i++) {
        void modals[i].onDidDismiss().then(({ data }) => {
          if (data === GO_NEXT) void show(modals[i + 1]);
          else end();
        });
      }
      void modals[last].onDidDismiss().then(end);
      void show(modals[first]);
    });
  }
}
