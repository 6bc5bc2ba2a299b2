/*
 * Shows which rewards are still open and, on a tap, tries the claim first; only a refusal sends
 * the user off to do the action. A tap runs the method named in the button's entry, which hands
 * claimOr a label and a way to go. claimOr runs claimReward inside the claiming task and acts on
 * the outcome. Loads and grants both end in setRewards, which replaces the rewards and recomputes
 * all_completed in one MobX action, so the two stay in step.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { action, makeObservable, observable, observableRef } from 'mobx';

import { readRecord } from '@core/records/fill';
import { AvailableRewards, REWARD_LABELS, RewardLabel } from '@core/records/host-panel';
import { CreditsStore } from '@core/stores/credits.store';
import { VerifyMobilePage } from '../../../account/verify-mobile/verify-mobile.module';
import { HelperService } from '@shared/helper.service';
import { PageTask } from '@shared/page-task';
import { HostService } from '../../shared/host.service';

/**
 * handler holds the name of a method, so tap can call it without a switch, and the type rejects an
 * entry that names anything else.
 */
interface RewardButton {
  label: RewardLabel;
  text: string;
  /** Where the user goes to do the action when the claim is refused. */
  handler: keyof Pick<
    CreditsRewardsComponent,
    'verifyProfilePhoto' | 'verifyPhoneNumber' | 'verifyUserIdentity' | 'verifyFirstPropertyAd'
  >;
}

/**
 * Each label is also the key in the rewards answer, the value sent with the claim and the key for
 * the price, so it cannot be changed here alone.
 */
export const REWARD_BUTTONS: RewardButton[] = [
  { label: 'user_added_photo', text: 'Adicione uma Foto de Perfil', handler: 'verifyProfilePhoto' },
  {
    label: 'verified_phone_number',
    text: 'Confirme seu número de Telefone',
    handler: 'verifyPhoneNumber',
  },
  {
    label: 'verified_user_identity',
    text: 'Confirme sua Identidade',
    handler: 'verifyUserIdentity',
  },
  {
    label: 'user_first_property_ad',
    text: 'Publique seu Primeiro Anúncio',
    handler: 'verifyFirstPropertyAd',
  },
];

/** Per reward, whether the answer says it can be claimed; one it does not describe cannot. */
function rewardsOf(answer: unknown): AvailableRewards {
  // With no usable answer this is an empty record, and each reward then comes out as not
  // available.
  const given = readRecord<Record<string, unknown>>(answer, {}) ?? {};
  // Walks the known labels rather than the answer's keys: unknown keys are dropped, and no known
  // label is left out of the result.
  return Object.fromEntries(
    REWARD_LABELS.map((label) => {
      const reward = readRecord<{ available?: unknown }>(given[label], {});
      return [label, { available: !!reward?.available }];
    }),
  ) as AvailableRewards;
}

/** The host home's card that pays coins once for each of four actions. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'credits-rewards',
  standalone: false,
  templateUrl: './credits-rewards.component.html',
  styleUrls: ['./credits-rewards.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreditsRewardsComponent implements OnInit {
  readonly creditStore = inject(CreditsStore);
  private readonly hostService = inject(HostService);
  private readonly helper = inject(HelperService);
  private readonly nav = inject(NavController);

  readonly buttons = REWARD_BUTTONS;
  availableRewards: AvailableRewards = rewardsOf(null);
  /** Hidden until the first answer says something is left to claim. */
  all_completed = true;
  /**
   * One task serves all four buttons, and its result tells claimOr whether the claim got an
   * answer.
   */
  readonly claiming = new PageTask({ label: 'Reward claim' });

  constructor() {
    // The extra type argument lets the private setRewards be listed. availableRewards is tracked
    // by reference only, so changing an entry in place would redraw nothing; the object has to be
    // replaced.
    makeObservable<this, 'setRewards'>(this, {
      availableRewards: observableRef,
      all_completed: observable,
      setRewards: action,
    });
  }

  ngOnInit(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    try {
      const answer = await this.hostService.getAvailableRewards();
      this.setRewards(rewardsOf(answer?.response));
    } catch (error) {
      // The state stays as it was: after a failed first load the card remains hidden, after a
      // failed reload the buttons keep their last availability.
      console.error('Rewards load failed', error);
    }
  }

  async claimReward(label: RewardLabel): Promise<boolean> {
    const answer = await this.hostService.claimReward(label);
    // Only a literal true counts as a grant; an empty answer or any other value is a refusal. A
    // request error is not caught here and passes on to the claiming task.
    const granted = answer?.response === true;
    if (granted) {
      // Closes this one reward in a fresh copy, with no reload, and leaves the other three as they
      // were.
      this.setRewards({ ...this.availableRewards, [label]: { available: false } });
    }
    return granted;
  }

  amount(label: RewardLabel): number {
    return this.creditStore.getCreditsAmountByType(label);
  }

  tap(button: RewardButton): void {
    void this[button.handler]();
  }

  verifyProfilePhoto(): Promise<void> {
    return this.claimOr('user_added_photo', () => void this.nav.navigateRoot('tabs/account'));
  }

  verifyPhoneNumber(): Promise<void> {
    return this.claimOr('verified_phone_number', () => void this.openVerifyMobileModal());
  }

  verifyUserIdentity(): Promise<void> {
    return this.claimOr(
      'verified_user_identity',
      () => void this.nav.navigateForward('verify-account'),
    );
  }

  verifyFirstPropertyAd(): Promise<void> {
    return this.claimOr('user_first_property_ad', () => void this.nav.navigateRoot('tabs/my-ads'));
  }

  async openVerifyMobileModal(): Promise<void> {
    const result = await this.helper.openModal<string>(
      VerifyMobilePage,
      {},
      { cssClass: 'vmobile-modal bottom-modal', backdropDismiss: false },
    );
    // Any other result, such as a cancel, leaves the card alone. The reload claims nothing, so the
    // user taps again for the coins.
    if (result === 'success') await this.loadData();
  }

  /** Claims the reward; a refusal means the action is not done yet, so the user goes to do it. */
  private async claimOr(label: RewardLabel, goDoIt: () => void): Promise<void> {
    const granted = await this.claiming.run(() => this.claimReward(label));
    // undefined means the claim gave no answer, as when it failed, so the user stays put. Testing
    // for a falsy value here would also catch false and swallow the refusals that must reach
    // goDoIt.
    if (granted === undefined) return;
    if (granted) void this.helper.presentToast('Moedas recebidas com sucesso!', 2000);
    else goDoIt();
  }

  private setRewards(rewards: AvailableRewards): void {
    this.availableRewards = rewards;
    // Each label must be explicitly false: with three closed and one open the card stays, and a
    // missing entry does not count as done.
    this.all_completed = REWARD_LABELS.every((l) => rewards[l]?.available === false);
  }
}
