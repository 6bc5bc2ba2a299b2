import { Animation, createAnimation } from '@ionic/angular';

function part(baseEl: HTMLElement, selector: string): Element {
  const root = baseEl.shadowRoot ?? baseEl;
  return root.querySelector(selector) ?? baseEl;
}

/**
 * The sheet comes in from the right. The offset is one viewport height, not its width, so the
 * sheet starts well off screen on any phone.
 */
export function slideInEnterAnimation(baseEl: HTMLElement): Animation {
  const backdrop = createAnimation()
    .addElement(part(baseEl, 'ion-backdrop'))
    .fromTo('opacity', '0.01', '0.4');
  const wrapper = createAnimation()
    .addElement(part(baseEl, '.modal-wrapper'))
    .beforeStyles({ opacity: 1 })
    .fromTo('transform', 'translateX(100vh)', 'translateX(0vh)');
  return createAnimation()
    .addElement(baseEl)
    .easing('cubic-bezier(0.36,0.66,0.04,1)')
    .duration(400)
    .beforeAddClass('show-modal')
    .addAnimation([backdrop, wrapper]);
}

/** The sheet leaves to the left, as the next step comes in from the right. */
export function slideOutLeaveAnimation(baseEl: HTMLElement): Animation {
  const wrapperEl = part(baseEl, '.modal-wrapper');
  // Settles the sheet's layout before the slide starts from where it stands.
  wrapperEl.getBoundingClientRect();
  const backdrop = createAnimation().addElement(part(baseEl, 'ion-backdrop'));
  const wrapper = createAnimation()
    .addElement(wrapperEl)
    .beforeStyles({ opacity: 1 })
    .fromTo('transform', 'translateX(0vh)', 'translateX(-100vh)');
  return createAnimation()
    .addElement(baseEl)
    .easing('ease-out')
    .duration(280)
    .addAnimation([backdrop, wrapper]);
}
