import { Component, inject } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';

import { RoommateAd } from '@core/records/roommate-ad';
import { AuthService } from '@core/services/auth.service';
import { InvitationService } from '@core/services/invitation.service';
import { RoommateService } from '@core/services/roommate.service';
import { UserService } from '@core/services/user.service';
import { HomeStore } from '@core/stores/home.store';
import { HostHomeStore } from '@core/stores/host-home.store';
import { RoommateStore } from '@core/stores/roommate.store';
import { HelperService } from '@shared/helper.service';
import { PageLoad } from '@shared/page-load';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';
import { moneyLabel } from '@shared/masks';
import { RoommateChainService } from '../roommate-steps/roommate-chain.service';
import { confirmAlert } from '../shared/confirm-alert';
import { movingDateText } from '../shared/moving-date';

export function pendingInvitationsHeader(count: number): string {
  return count === 1
    ? 'Você possui 1 convite pendente!'
    : `Você possui ${count} convites pendentes em seu perfil!`;
}

/** The seeker's own roommate profile: its card and state, or the way to create one. */
@trackPageView('my-profile-page')
@Component({
  selector: 'app-my-profile',
  standalone: false,
  templateUrl: './my-profile.page.html',
  styleUrls: ['./my-profile.page.scss'],
})
export class MyProfilePage {
  readonly roomieStore = inject(RoommateStore);
  private readonly roomieService = inject(RoommateService);
  private readonly invitations = inject(InvitationService);
  private readonly helper = inject(HelperService);
  private readonly alertCtrl = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly chain = inject(RoommateChainService);
  private readonly userService = inject(UserService);

  // A failed switch shows nothing: the state button stays as it was.
  readonly switching = new PageTask({ failure: null, label: 'Roommate profile state' });

  /** The profile could not be asked for: the page says so rather than that there is none. */
  readonly load = new PageLoad({ label: 'Roommate profile' });

  constructor() {
    // Opened before either home has loaded the user's data (a link, or a home whose load
    // failed): the store does not know the profile yet, so the page asks for it.
    const known = inject(HomeStore).data_loaded || inject(HostHomeStore).data_loaded;
    const ask = !known && inject(AuthService).user_authenticated;
    void this.load.run(
      async () => {
        if (ask) await this.userService.getUserInitialData();
      },
      () => true,
    );
  }

  // Read from the store each time: a deleted and re-created profile is a new record.
  get roommate_ad(): RoommateAd {
    return this.roomieStore.roommate_ad;
  }

  get active(): boolean {
    return this.roommate_ad.active === 1 || this.roommate_ad.active === true;
  }

  get rentText(): string {
    return moneyLabel(this.roommate_ad.rent_price);
  }

  get movingDate(): string {
    return movingDateText(this.roommate_ad.moving_date);
  }

  /** Republishing needs no confirmation. */
  async enableRoommateAd(): Promise<void> {
    await this.switching.run(async () => {
      await this.toggle();
      void this.helper.presentToast('Perfil de roommate ativado com sucesso!', 3000);
    });
  }

  async disableRoommateAd(): Promise<void> {
    await this.switching.run(async () => {
      const confirmed = await confirmAlert(this.alertCtrl, {
        header: 'Tem certeza?',
        message:
          'Tem certeza que deseja desativar seu perfil como roommate? Ele não será mais visto por pessoas oferecendo quartos para alugar no Tavinel.',
        cancelText: 'Cancelar',
        confirmText: 'Confirmar',
      });
      if (!confirmed) return;
      await this.toggle();
      void this.helper.presentToast('Perfil de roommate desativado com sucesso!', 3000);
      const count = this.roommate_ad.invitations_count;
      if (count > 0) await this.offerToCancelInvitations(count);
    });
  }

  newRoommateAd(): void {
    void this.chain.openFullChain();
  }

  openRoommateAd(): void {
    void this.nav.navigateForward(`/roommate-detail/${this.roommate_ad.id}`);
  }

  editRoommateAd(): void {
    void this.nav.navigateForward('/roommate-form');
  }

  /** The server switches the state; the card follows only once it has. */
  private async toggle(): Promise<void> {
    await this.roomieService.toggleRoommateAd();
    this.roomieStore.toggleRoommateAd();
  }

  private async offerToCancelInvitations(count: number): Promise<void> {
    const cancelAll = await confirmAlert(this.alertCtrl, {
      header: pendingInvitationsHeader(count),
      message:
        'Deseja cancelar seus convites enviados e recebidos? Ao cancelar, eles não serão mais exibidos em seu chat.',
      cancelText: 'Não cancelar',
      confirmText: 'Cancelar todos',
    });
    if (!cancelAll) return;
    await this.invitations
      .rejectAllRoommateInvitations()
      .catch((error: unknown) => console.error('Invitations not cancelled', error));
  }
}
