import { Component } from '@angular/core';

/** Stands in for a screen that is not in the app yet. */
@Component({
  selector: 'app-coming-soon',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>Em breve</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2>Em breve</h2>
      <p>Esta tela ainda não está disponível nesta versão do Tavinel.</p>
    </ion-content>
  `,
})
export class ComingSoonPage {}
