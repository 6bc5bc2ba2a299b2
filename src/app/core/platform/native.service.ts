import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type DevicePlatform = 'ios' | 'android' | 'web';

/** Which shell the app runs in; the browser build skips native-only work through it. */
@Injectable({ providedIn: 'root' })
export class NativeService {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  platform(): DevicePlatform {
    return Capacitor.getPlatform() as DevicePlatform;
  }
}
