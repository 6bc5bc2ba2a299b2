import { Component } from '@angular/core';

/** Shown while start-up decides where to go. */
@Component({
  selector: 'app-blank',
  standalone: false,
  template: `
    <ion-content fullscreen>
      <div class="center"><ion-spinner name="dots"></ion-spinner></div>
    </ion-content>
  `,
  styles: [
    `
      .center {
        display: flex;
        align-items: center;
        justify-content: center;
        height: 100%;
      }
    `,
  ],
})
export class BlankPage {}
