import { Injectable, inject } from '@angular/core';

import { UserStore } from '../stores/user.store';
import { AuthService } from './auth.service';
import { ChannelService } from './channel.service';

/**
 * Joins the signed-in user's realtime channel. Start-up, resume, the pages' subscribe event and
 * an opened push may all ask close together: one client and one private channel come of it.
 */
@Injectable()
export class RealtimeJoinService {
  private readonly auth = inject(AuthService);
  private readonly channels = inject(ChannelService);
  private readonly userStore = inject(UserStore);

  async enterChannel(): Promise<string> {
    let token: string;
    try {
      token = await this.auth.getAuthToken();
    } catch (reason) {
      console.log('Error while joining socket channels');
      throw reason;
    }
    console.log('Joining socket channels');
    if (!this.channels.realtimeClient) this.channels.startBroadServer(token);
    const userId = this.userStore.userId;
    // Without a loaded user there is no channel to join yet ("App.User.null").
    if (this.channels.myChannel === null && userId !== null && userId !== undefined) {
      this.channels.setMyChannel(userId);
      this.channels.startListeners();
    }
    return token;
  }
}
