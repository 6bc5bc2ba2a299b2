import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { SocialProvider } from '@core/platform/social-login.service';

/** The networks offered, in the order their buttons stand. */
export const SOCIAL_PROVIDERS: readonly SocialProvider[] = ['facebook', 'google'];

const LABELS: Record<SocialProvider, string> = { facebook: 'Facebook', google: 'Google' };

/** A sign-in button of one social network, in its brand colour. */
@Component({
  // Embedded components carry plain kebab-case selectors, without the page prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'social-button',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button [class]="provider" expand="block" [disabled]="disabled" (click)="press.emit()">
      <ion-icon slot="start" [name]="'logo-' + provider"></ion-icon>
      {{ label }}
    </ion-button>
  `,
  styles: `
    :host {
      display: block;
    }

    .facebook {
      --background: #1877f2;
      --color: #fff;
    }

    .google {
      --background: #db4437;
      --color: #fff;
    }
  `,
})
export class SocialButtonComponent {
  @Input({ required: true }) provider!: SocialProvider;
  @Input() disabled = false;
  @Output() readonly press = new EventEmitter<void>();

  get label(): string {
    return LABELS[this.provider];
  }
}
