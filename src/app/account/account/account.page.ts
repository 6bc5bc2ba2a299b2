import { Component, inject } from '@angular/core';
import { NavController, Platform } from '@ionic/angular';
import { MaskitoOptions } from '@maskito/core';
import { Subscription } from 'rxjs';

import { DeploymentLinks } from '@core/build-config';
import { AppRestartService } from '@core/platform/app-restart.service';
import { BrowserService } from '@core/platform/browser.service';
import { CameraService, PickedPhoto } from '@core/platform/camera.service';
import { HelpWidgetService } from '@core/platform/help-widget.service';
import { UserView } from '@core/records/user';
import { AuthService } from '@core/services/auth.service';
import { UserService } from '@core/services/user.service';
import { HomeStore } from '@core/stores/home.store';
import { UserStore } from '@core/stores/user.store';
import { HelperService } from '@shared/helper.service';
import { countText } from '@shared/pipes/count.pipe';
import { applyMask, phoneMaskOptions } from '@shared/masks';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';

const PHOTO_ERROR = 'Ocorreu um erro ao enviar esta foto. Por favor, tente novamente!';

export interface MenuEntry {
  label: string;
  route: string;
}

const HOST_MENU: readonly MenuEntry[] = [
  { label: 'Meus Anúncios', route: '/tabs/my-ads' },
  // The my-ads tab also lists the bookings received; the entry opens it as it is.
  { label: 'Reservas', route: '/tabs/my-ads' },
  { label: 'Alugueis', route: '/rentals' },
  { label: 'Preferências da Conta', route: '/account-preferences' },
  { label: 'Comprar Moedas', route: '/credits-pricing' },
  { label: 'Sobre', route: '/about' },
];

const SEEKER_MENU: readonly MenuEntry[] = [
  { label: 'Meu Perfil', route: '/my-profile' },
  { label: 'Minhas Reservas', route: '/bookings-guest' },
  { label: 'Meus Alugueis', route: '/rentals' },
  { label: 'Preferências da Conta', route: '/account-preferences' },
  { label: 'Comprar Moedas', route: '/credits-pricing' },
  { label: 'Sobre', route: '/about' },
];

/** A few base-36 characters, so that a new photo never keeps the cached address. */
function cacheBuster(): string {
  return Math.random().toString(36).slice(2, 8) || '0';
}

/** The signed-in user's profile card, the menu of the current view, the view switch and logout. */
@trackPageView('account-page')
@Component({
  selector: 'app-account',
  standalone: false,
  templateUrl: './account.page.html',
  styleUrls: ['./account.page.scss'],
})
export class AccountPage {
  readonly userStore = inject(UserStore);
  private readonly userService = inject(UserService);
  private readonly homeStore = inject(HomeStore);
  private readonly auth = inject(AuthService);
  private readonly camera = inject(CameraService);
  private readonly browser = inject(BrowserService);
  /** Its "Fale Conosco" hides in a build without the widget. */
  readonly helpWidget = inject(HelpWidgetService);
  private readonly restart = inject(AppRestartService);
  private readonly helper = inject(HelperService);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);

  view: UserView;
  loading_photo = false;
  imageURI = '';
  /** The deployment's help centre; its menu entry hides while there is none. */
  helpCenterUrl = DeploymentLinks.helpCenterUrl;

  readonly picking = new PageTask({ label: 'Photo pick', failure: PHOTO_ERROR });
  readonly switching = new PageTask({ overlay: true, label: 'View switch', holdOnSuccess: true });
  // A failed logout still signs out on the device, so nothing is shown for it.
  readonly loggingOut = new PageTask({ label: 'Logout', failure: null });

  private backButton?: Subscription;

  constructor() {
    this.view = this.userStore.userView;
  }

  // A getter rather than a field: a field initialised from an import of the same name came out
  // undefined in the unit-test build.
  get phoneMaskOptions(): MaskitoOptions {
    return phoneMaskOptions;
  }

  get menu(): readonly MenuEntry[] {
    return this.view === 'host' ? HOST_MENU : SEEKER_MENU;
  }

  get switchLabel(): string {
    return this.view === 'host' ? 'Mudar para Roommate' : 'Mudar para Anunciante';
  }

  get ageText(): string {
    return countText(this.userStore.user.age, 'ano', 'anos');
  }

  /** The profile card's rows; `key` is also the row's class. */
  get dataRows(): readonly { key: string; label: string; value: string }[] {
    const user = this.userStore.user;
    return [
      { key: 'name', label: 'Nome:', value: user.fullName },
      { key: 'age', label: 'Idade:', value: this.ageText },
      { key: 'phone', label: 'Telefone:', value: this.phoneMask(user.phone) },
      { key: 'cellphone', label: 'Celular:', value: this.phoneMask(user.cellphone) },
      { key: 'email', label: 'Email:', value: user.email },
    ];
  }

  ionViewWillEnter(): void {
    // The home tabs change the local view; the menu follows it on every entry.
    this.view = this.userStore.userView;
    this.backButton?.unsubscribe();
    this.backButton = this.platform.backButton.subscribeWithPriority(10, () => {
      void this.nav.navigateRoot(this.view === 'host' ? '/tabs/host-home' : '/tabs/home');
    });
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  phoneMask(value: string | null | undefined): string {
    return applyMask(value, this.phoneMaskOptions);
  }

  open(entry: MenuEntry): void {
    void this.nav.navigateForward(entry.route);
  }

  editAccount(): void {
    void this.nav.navigateForward('/edit-account');
  }

  /** Picks one picture from the gallery (never the camera) and uploads it as the photo. */
  async getImage(): Promise<void> {
    if (this.loading_photo) return;
    const photo = await this.picking.run(() => this.camera.pickFromGallery());
    if (!photo) return;
    this.imageURI = photo.webPath;
    if (!this.imageURI) return;
    await this.uploadFile(photo);
  }

  async uploadFile(photo: PickedPhoto): Promise<void> {
    this.loading_photo = true;
    try {
      const form = new FormData();
      form.append('files', await this.camera.toFile(photo));
      const answer = await this.userService.uploadPhoto(form);
      if (answer.response && typeof answer.photo === 'string' && answer.photo !== '') {
        this.userStore.updateUser({ photo_url: this.freshAddress(answer.photo) });
        this.loading_photo = false;
        void this.helper.presentToast('Foto atualizada com sucesso!');
        return;
      }
    } catch (error) {
      console.warn('Photo upload failed', error);
    }
    this.loading_photo = false;
    void this.helper.presentToast(PHOTO_ERROR);
  }

  /** Sets the other view on the server, then reloads the app so start-up opens it. */
  switchView(): Promise<void> {
    const target: UserView = this.view === 'host' ? 'roommate' : 'host';
    return this.switching.run(async () => {
      await this.userService.setUserView(target);
      this.restart.restart();
    });
  }

  openHelpCenter(): void {
    if (this.helpCenterUrl) void this.browser.openSystemBrowser(this.helpCenterUrl);
  }

  openSupport(): void {
    this.helpWidget.open();
  }

  /** A failed logout still ends on the login page. */
  async logout(): Promise<void> {
    if (this.loggingOut.busy) return;
    await this.loggingOut.run(async () => {
      await this.auth.logout();
      this.homeStore.setDataLoaded(false);
    });
    await this.nav.navigateRoot('/login');
  }

  private freshAddress(photo: string): string {
    let address = `${photo}?v=${cacheBuster()}`;
    while (address === this.userStore.user.photo_url) address = `${photo}?v=${cacheBuster()}`;
    return address;
  }
}
