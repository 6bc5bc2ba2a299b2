import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import { IonContent, NavController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { RealtimeChannel } from '@core/platform/realtime.service';
import { ConversationType } from '@core/records/conversation';
import { ChannelService } from '@core/services/channel.service';
import { EventsService } from '@core/services/events.service';
import { MessageService } from '@core/services/message.service';
import { AppStore } from '@core/stores/app.store';
import { MessageStore } from '@core/stores/message.store';
import { UserStore } from '@core/stores/user.store';
import { HelperService } from '@shared/helper.service';
import { PageLoad } from '@shared/page-load';
import { trackPageView } from '@shared/track-page-view';
import { RowWindow } from './row-window';

export const CONVERSATION_TYPES: ReadonlyArray<{ text: string; value: ConversationType }> = [
  { text: 'Todas', value: 'all' },
  { text: 'Ativas', value: 'active' },
  { text: 'Aguardando Resposta', value: 'awaiting' },
  { text: 'Convites Enviados', value: 'pending' },
  { text: 'Conversas Arquivadas', value: 'archived' },
];

/** A server search waits for a pause in typing, not for every keystroke. */
export const SEARCH_PAUSE_MS = 300;
export const SEARCH_FAILED = 'Não foi possível buscar suas conversas. Tente novamente.';

interface Completable {
  complete(): Promise<void> | void;
}
interface InfiniteScroll extends Completable {
  disabled: boolean;
}

/** The inbox: one conversation type at a time, searched and paged; received invitations first. */
@trackPageView('messages-page')
@Component({
  selector: 'app-messages',
  standalone: false,
  templateUrl: './messages.page.html',
  styleUrls: ['./messages.page.scss'],
})
export class MessagesPage implements AfterViewInit, OnDestroy {
  readonly messageStore = inject(MessageStore);
  readonly appStore = inject(AppStore);
  private readonly messageService = inject(MessageService);
  private readonly channelService = inject(ChannelService);
  private readonly events = inject(EventsService);
  private readonly userStore = inject(UserStore);
  private readonly platform = inject(Platform);
  private readonly nav = inject(NavController);
  private readonly helper = inject(HelperService);
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);

  readonly types = CONVERSATION_TYPES;
  /** The list's first page (after a chip, a refresh, a new conversation elsewhere). */
  readonly load = new PageLoad({ label: 'Conversations' });
  readonly loadFailedText = 'Não foi possível carregar suas conversas.';
  /** A server search runs; its spinner stands where the list is. */
  private searchBusy = false;
  isUnansweredConversationsCollapsed = false;
  /** The listed conversations that are drawn: those on screen and a few around them. */
  readonly rows = new RowWindow();
  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('rowsAbove') rowsAbove?: ElementRef<HTMLElement>;
  readonly myChannel: RealtimeChannel | null;
  /** Rebuilt with the list, so a new list may page again. */
  private scroll?: InfiniteScroll;
  private backButton?: Subscription;
  private readonly added: Subscription;
  private searchTimer?: ReturnType<typeof setTimeout>;
  private stopFollowing?: () => void;
  /** Only the newest search may end the spinner or report its failure. */
  private searchSeq = 0;

  constructor() {
    const first = this.listConversations();
    this.myChannel = this.channelService.myChannel;
    void first.then((ok) => {
      if (ok && !this.myChannel) this.events.publish('channelService:subscribe');
    });
    this.added = this.events.subscribe('messages:add-new-conversation', () => {
      this.messageStore.setLoaded(false);
      void this.listConversations();
    });
  }

  get loading(): boolean {
    return this.load.loading || this.searchBusy;
  }

  get searchText(): string {
    return this.messageStore.search_text;
  }

  get searching(): boolean {
    return this.searchText.trim() !== '';
  }

  /** The first page of the current type, unless the store already holds it. */
  listConversations(): Promise<boolean> {
    this.cancelSearch();
    this.messageStore.setSearchText('');
    return this.load.run(async () => {
      if (!this.messageStore.loaded) await this.messageService.listConversations(0);
      return true;
    });
  }

  setConvType(type: ConversationType = 'all'): void {
    this.rows.reset();
    this.messageStore.setConvType(type);
    this.messageStore.setLoaded(false);
    this.messageStore.clearConversations();
    void this.listConversations();
  }

  /** Stores the text at once (the short local filter follows it); asks the server after a pause. */
  searchContacts(text: string | null | undefined): void {
    const typed = text ?? '';
    this.messageStore.setSearchText(typed);
    // Another list: it starts at its top.
    this.rows.reset();
    this.cancelSearch();
    if (typed.trim().length < 3) return;
    this.searchTimer = setTimeout(() => void this.search(typed), SEARCH_PAUSE_MS);
  }

  async refreshList(event: { target: unknown }): Promise<void> {
    const refresher = event.target as Completable;
    this.rows.reset();
    this.messageStore.clearConversations();
    // A failure shows the failed-load notice: the emptied list must not read as an empty inbox.
    const loaded = await this.load.run(async () => {
      await this.messageService.listConversations(0);
      return true;
    });
    if (loaded && this.scroll) this.scroll.disabled = false;
    await refresher.complete();
  }

  async getNextContacts(event: { target: unknown }): Promise<void> {
    const scroll = event.target as InfiniteScroll;
    this.scroll = scroll;
    if (this.rows.grow(this.messageStore.regularConversations.length)) {
      // Loaded rows not drawn yet come before the server's next page.
      await scroll.complete();
      return;
    }
    try {
      const answer = await this.messageService.listConversations(
        this.messageStore.conversations.length,
      );
      if (!answer.contacts?.length) scroll.disabled = true;
    } catch (error) {
      console.error('Next page failed', error);
    } finally {
      await scroll.complete();
    }
  }

  private async search(typed: string): Promise<void> {
    this.searchTimer = undefined;
    const seq = ++this.searchSeq;
    this.searchBusy = true;
    try {
      await this.messageService.searchContacts(typed, this.messageStore.conv_type);
    } catch (error) {
      console.error('Search failed', error);
      if (seq === this.searchSeq) void this.helper.presentToast(SEARCH_FAILED);
    } finally {
      if (seq === this.searchSeq) this.searchBusy = false;
    }
  }

  /** A search still waiting for the pause is dropped. */
  private cancelSearch(): void {
    clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
  }

  toggleUnansweredConversations(): void {
    this.isUnansweredConversationsCollapsed = !this.isUnansweredConversationsCollapsed;
  }

  openConversation(contactId: unknown): void {
    void this.nav.navigateForward(`conversation/${contactId}`);
  }

  ionViewWillEnter(): void {
    this.backButton?.unsubscribe();
    this.backButton = this.platform.backButton.subscribeWithPriority(10, () => {
      void this.nav.navigateRoot(this.userStore.homeTab);
    });
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  /** The drawn rows follow the scrolling, outside Angular: most scroll events move nothing. */
  async ngAfterViewInit(): Promise<void> {
    const scroller = await this.content?.getScrollElement();
    if (!scroller) return;
    const follow = () => {
      const above = this.rowsAbove?.nativeElement;
      const row = above?.nextElementSibling;
      if (!above || !row) return;
      const offset = scroller.getBoundingClientRect().top - above.getBoundingClientRect().top;
      if (this.rows.follow(offset, row.getBoundingClientRect().height)) {
        this.changes.detectChanges();
      }
    };
    this.zone.runOutsideAngular(() =>
      scroller.addEventListener('scroll', follow, { passive: true }),
    );
    this.stopFollowing = () => scroller.removeEventListener('scroll', follow);
  }

  ngOnDestroy(): void {
    this.stopFollowing?.();
    this.cancelSearch();
    this.added.unsubscribe();
    this.backButton?.unsubscribe();
  }
}
