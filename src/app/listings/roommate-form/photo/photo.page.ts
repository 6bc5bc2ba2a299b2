import { Component } from '@angular/core';

/** An empty page under the overview's "photo" address. */
@Component({
  selector: 'app-photo',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>photo</ion-title></ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class PhotoPage {}
