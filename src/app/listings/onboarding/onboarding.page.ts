import { Component, ElementRef, inject, viewChild } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';

import { UserStore } from '@core/stores/user.store';
import { PageTask } from '@shared/page-task';
import { propertyFormEntry } from './property-form-entry';

/** The slides: a heading, its icon and the text under it, the brand's name set in bold. */
const SLIDES: ReadonlyArray<{
  title: string;
  icon: string;
  text: string;
  brand?: string;
  tail?: string;
}> = [
  {
    title: 'Crie seu anúncio com todos os detalhes',
    icon: 'create-outline',
    text: 'Preencha todas as informações dos quartos que você está oferecendo para alugar. Você também pode definir o perfil de pessoas para quem você quer alugar.',
  },
  {
    title: 'Converse diretamente com os interessados',
    icon: 'chatbubbles-outline',
    text: 'Utilize nosso chat seguro para trocar mensagens e conhecer melhor as pessoas que demonstrarem interesse em alugar seus quartos.',
  },
  {
    title: 'Alugue com Segurança',
    icon: 'key-outline',
    text: 'Receba o pagamento do primeiro aluguel, junto a uma análise cadastral completa de seu inquilino, com a',
    brand: 'Zovuduv Orovid',
    tail: 'do Tavinel.',
  },
];
const LAST_SLIDE = SLIDES.length - 1;

/** The carousel element's own API, as far as this page moves and measures it. */
interface SwiperElement extends HTMLElement {
  swiper?: { slideNext(): void; update(): void; activeIndex: number };
}

/**
 * Three slides that introduce publishing an ad, ending in the property-ad form. Opened by the
 * seeker home as a sheet ("bottom-modal pfonboarding-modal"); it closes itself, without data.
 */
@Component({
  selector: 'app-onboarding',
  standalone: false,
  templateUrl: './onboarding.page.html',
  styleUrls: ['./onboarding.page.scss'],
})
export class OnboardingPage {
  readonly userStore = inject(UserStore);
  private readonly nav = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly slides = viewChild<ElementRef<SwiperElement>>('slides');

  // Held after leaving: the sheet is closing over the form.
  readonly leaving = new PageTask({ holdOnSuccess: true, failure: null, label: 'Property form' });

  readonly intro = SLIDES;
  current_index = 0;

  get lastSlide(): boolean {
    return this.current_index >= LAST_SLIDE;
  }

  ionViewWillEnter(): void {
    this.slides()?.nativeElement.swiper?.update();
    this.current_index = 0;
  }

  nextSlide(): void {
    this.slides()?.nativeElement.swiper?.slideNext();
  }

  changedSlide(): void {
    this.current_index = this.slides()?.nativeElement.swiper?.activeIndex ?? 0;
  }

  /** Into the form at the step the user is due, then the sheet closes over it. */
  async openPropertyForm(): Promise<void> {
    await this.leaving.run(async () => {
      await this.nav.navigateForward(propertyFormEntry(this.userStore));
      await this.closeModal();
    });
  }

  async closeModal(): Promise<void> {
    // Shown through its route there is no sheet to close.
    await this.modalCtrl.dismiss().catch(() => undefined);
  }
}
