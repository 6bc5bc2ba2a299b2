import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  inject,
} from '@angular/core';

import { BrowserService } from '@core/platform/browser.service';
import { ConversationContact } from '@core/records/conversation';
import { Message } from '@core/records/message';
import { HelperService } from '@shared/helper.service';
import { AutoReply, AutoReplyService } from './auto-reply.service';

export const LINK_REFUSED = 'Não foi possível abrir este endereço.';

/** Under an auto-reply message: the contact's call to action, opened outside the app. */
@Component({
  // Embedded components carry plain kebab-case selectors, without the page prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'auto-reply',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './auto-reply.component.html',
  styleUrls: ['./interactive-card.scss'],
})
export class AutoReplyComponent implements OnInit {
  private readonly autoReplyService = inject(AutoReplyService);
  private readonly browser = inject(BrowserService);
  private readonly helper = inject(HelperService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input({ required: true }) contact!: ConversationContact;
  /** The message that carries the card; the card shows the contact's current reply instead. */
  @Input() message?: Message;

  auto_reply: AutoReply | null = null;

  ngOnInit(): void {
    void this.loadContent();
  }

  async loadContent(): Promise<void> {
    if (this.contact.id === undefined) return;
    try {
      const answer = await this.autoReplyService.getAutoReply(this.contact.id);
      const reply = answer?.auto_reply;
      this.auto_reply = reply && typeof reply === 'object' ? reply : null;
    } catch (error) {
      console.warn('Auto-reply not loaded', error);
    }
    this.cdr.markForCheck();
  }

  get kind(): 'website' | 'whatsapp' | 'other' {
    const type = this.auto_reply?.cta_type;
    return type === 'website' || type === 'whatsapp' ? type : 'other';
  }

  /**
   * The contact's web site, WhatsApp, e-mail or phone, handed to the system; the address comes
   * from another user, so the wrapper refuses one that would run script.
   */
  async openLink(): Promise<void> {
    if (!(await this.browser.openContactAddress(this.auto_reply?.cta_href))) {
      void this.helper.presentToast(LINK_REFUSED);
    }
  }
}
