/*
 * Shows the two chat options and closes the popover with the tapped one as its data.
 */
import { Component, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular';

/** The chat's options: block the contact or delete the conversation. */
@Component({
  selector: 'app-popover',
  standalone: false,
  template: `
    <ion-list lines="none">
      <ion-item button class="block-user" (click)="close('block-user')">Bloquear pessoa</ion-item>
      <ion-item button class="remove-conversation" (click)="close('remove-conversation')">
        Excluir Conversa
      </ion-item>
    </ion-list>
  `,
})
export class ConversationPopoverComponent {
  private readonly popovers = inject(PopoverController);

  close(choice: 'block-user' | 'remove-conversation'): void {
    // ConversationActions.openPopover receives this string through `onDidDismiss` and compares it
    // literally, so a renamed choice has to change in both places.
    void this.popovers.dismiss(choice);
  }
}
