/*
 * Shows three welcome slides and leaves them for the login page or the home tab. The slides array
 * holds the content and the flags for the move buttons, whose taps nextSlide() and prevSlide()
 * pass to the carousel element. Both exits end in leave(), so the seen flag is written whichever
 * one is taken.
 */
import { Component, ElementRef, inject, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular';

import { StorageService } from '@core/services/storage.service';
import { trackPageView } from '@shared/track-page-view';

/**
 * Changing this key would orphan the flags already stored on devices.
 */
const SAW_INITIAL_SLIDES = 'saw_initial_slides';
const SLIDE_SPEED_MS = 300;

/**
 * A flag left out counts as off: the first slide sets no back, the last no forward.
 */
interface Slide {
  image: string;
  title: string;
  text: string;
  welcome?: boolean;
  back?: boolean;
  forward?: boolean;
}

/** The carousel element's own API, as far as this page moves it. */
interface SwiperElement extends HTMLElement {
  /**
   * Optional, since a plain element without the carousel set up lacks it; a move is then silently
   * skipped.
   */
  swiper?: { slideNext(speed?: number): void; slidePrev(speed?: number): void };
}

/** Three welcome slides, shown once per device to a signed-out visitor. */
@trackPageView('initial-slides-page')
@Component({
  selector: 'app-initial-slide',
  standalone: false,
  templateUrl: './initial-slide.page.html',
  styleUrls: ['./initial-slide.page.scss'],
})
export class InitialSlidePage {
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly carousel = viewChild<ElementRef<SwiperElement>>('carousel');

  readonly slides: readonly Slide[] = [
    {
      image: 'assets/imgs/slides/st1.png',
      title: 'Encontre o melhor lugar para morar',
      text: 'Encontre apartamentos ou quartos para dividir ou alugar em qualquer lugar do Brasil!',
      welcome: true,
      forward: true,
    },
    {
      image: 'assets/imgs/slides/st2.png',
      title: 'Negocie diretamente com o anunciante',
      text: 'Utilize nosso chat diretamente no app e conheça o morador do imóvel que você está interessado.',
      back: true,
      forward: true,
    },
    {
      image: 'assets/imgs/slides/st3.png',
      title: 'Mude-se para um novo lar',
      text: 'Faça sua mudança com a tranquilidade de ter escolhido o melhor lugar pelo melhor preço.',
      back: true,
    },
  ];

  openLoginPage(): void {
    this.leave('/login');
  }

  openHomePage(): void {
    this.leave('/tabs/home');
  }

  nextSlide(): void {
    this.carousel()?.nativeElement.swiper?.slideNext(SLIDE_SPEED_MS);
  }

  prevSlide(): void {
    this.carousel()?.nativeElement.swiper?.slidePrev(SLIDE_SPEED_MS);
  }

  /** The flag and the navigation start together; leaving does not wait for the write. */
  private leave(root: string): void {
    // A failed write is only logged; without the catch it would be an unhandled rejection.
    this.storage.set(SAW_INITIAL_SLIDES, true).catch((error: unknown) => {
      console.error('Could not store that the welcome slides were seen', error);
    });
    // Replaces the navigation stack, so going back does not return to the slides.
    void this.nav.navigateRoot(root);
  }
}
