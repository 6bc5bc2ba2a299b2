import { Component, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonTabs, NavController } from '@ionic/angular';

import { AuthService } from '../services/auth.service';
import { MessageService } from '../services/message.service';
import { AppStore } from '../stores/app.store';
import { UserStore } from '../stores/user.store';

type ViewEvent = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

const HOME_TABS = ['/tabs/home', '/tabs/host-home'];

/** The tab bar of the seeker or host view; it forwards its view events to the selected tab. */
@Component({
  selector: 'app-tabs',
  standalone: false,
  templateUrl: './tabs.page.html',
})
export class TabsPage {
  @ViewChild(IonTabs) tabs?: IonTabs;

  view = '';
  authenticated = false;
  activeTab: HTMLElement | undefined;

  readonly userStore = inject(UserStore);
  private readonly appStore = inject(AppStore);
  private readonly auth = inject(AuthService);
  private readonly messageService = inject(MessageService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  constructor() {
    this.authenticated = this.auth.user_authenticated;
    void this.countUnviewedMessages();
    this.landOnHome();
  }

  /**
   * Keeps the view in `view`. A deep link into another tab (a push to the inbox) keeps its tab;
   * "tabs" alone, or the other view's home, lands on this view's home.
   */
  private landOnHome(): void {
    this.view = this.userStore.userView;
    const home = this.view === 'host' ? 'tabs/host-home' : 'tabs/home';
    const path = this.router.url.split('?')[0];
    if (path === '/tabs' || (HOME_TABS.includes(path) && path !== `/${home}`)) {
      this.nav.navigateRoot(home);
    }
  }

  get unviewedMessages(): number {
    return this.appStore.unviewed_messages;
  }

  async countUnviewedMessages(): Promise<void> {
    if (!(await this.auth.isUserLogged())) return;
    try {
      const answer = await this.messageService.countUnviewedMessages();
      this.appStore.setUnviewedMessages(answer.unviewed_messages);
    } catch (e) {
      console.warn('Unread count not loaded', e);
    }
  }

  tabChange(): void {
    const page = this.tabs?.outlet.activatedView?.element as HTMLElement | undefined;
    if (page) this.activeTab = page;
  }

  propagateToActiveTab(event: ViewEvent): void {
    this.activeTab?.dispatchEvent(new CustomEvent(event, { detail: undefined }));
  }

  ionViewWillEnter(): void {
    this.authenticated = this.auth.user_authenticated;
    // The shell kept below a page that switched the view (the property form's last step makes
    // "tabs" the root again) lands on the new view's home, as a new shell would.
    if (this.view !== this.userStore.userView) this.landOnHome();
    this.propagateToActiveTab('ionViewWillEnter');
  }

  ionViewDidEnter(): void {
    this.propagateToActiveTab('ionViewDidEnter');
  }

  ionViewWillLeave(): void {
    this.propagateToActiveTab('ionViewWillLeave');
  }

  ionViewDidLeave(): void {
    this.propagateToActiveTab('ionViewDidLeave');
  }
}
