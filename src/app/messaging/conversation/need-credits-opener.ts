import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

/** Where the chat sends a user whose coins do not cover accepting an invitation. */
@Injectable({ providedIn: 'root' })
export class NeedCreditsOpener {
  private readonly nav = inject(NavController);

  async open(_name: string): Promise<void> {
    await this.nav.navigateForward('need-credits');
  }
}
