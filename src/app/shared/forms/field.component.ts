import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewChecked,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ContentChild,
  ElementRef,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  inject,
} from '@angular/core';
import { NgControl } from '@angular/forms';
import { Maskito, MaskitoOptions } from '@maskito/core';

import { ionInputElement } from '../masks';
import { FieldMessages, fieldMessage } from './field-message';

type LabelledField = HTMLElement & { label?: string; labelPlacement?: string };

/**
 * One field of a form: the `ion-input`, `ion-select` or `ion-textarea` placed inside it with
 * its label above the value, an optional hint, and the field's message under it. The host
 * carries `.field.<name>`; the name is the control's unless given.
 *
 *   <app-field label="Email" [messages]="messages">
 *     <ion-input type="email" formControlName="email"></ion-input>
 *   </app-field>
 *   <app-field label="CPF" [mask]="cpfMask" [messages]="messages">
 *     <ion-input inputmode="numeric" formControlName="cpf"></ion-input>
 *   </app-field>
 */
@Component({
  selector: 'app-field',
  // Standalone, so component tests can import it; page modules take it from SharedFormsModule.
  imports: [NgTemplateOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // Default change detection: the message follows the page's form, not these inputs.
  styleUrls: ['./field-message.scss'],
  // On a line, the label, the line and the message start where the form's text does.
  styles: [
    'ion-item { --padding-start: 0; --inner-padding-end: 0; }',
    ':host(.field-line) :is(.hint, .error) { margin-inline: 0; }',
  ],
  host: { '[class]': 'hostClass' },
  template: `
    <ng-template #control><ng-content></ng-content></ng-template>
    @if (look === 'line') {
      <ion-item lines="full"><ng-container [ngTemplateOutlet]="control"></ng-container></ion-item>
    } @else {
      <ng-container [ngTemplateOutlet]="control"></ng-container>
    }
    @if (hint) {
      <p class="hint">{{ hint }}</p>
    }
    <p [class]="errorClass ? 'error ' + errorClass : 'error'">{{ shownMessage }}</p>
  `,
})
export class FieldComponent implements AfterViewChecked, OnChanges, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);

  /** The label over the value; a password input keeps its own `label`. */
  @Input() label = '';
  /** The field's name for its `.field.<name>` class and its message; the control's by default. */
  @Input() name = '';
  @Input() messages: FieldMessages | null = null;
  /** A text of the page's own in place of the messages' (null: the messages'). */
  @Input() message: string | null = null;
  /** A line under the field that says more about it. */
  @Input() hint = '';
  /** The input's mask (`shared/masks.ts`), as the user types. */
  @Input() mask: MaskitoOptions | null = null;
  /** Boxed, as every form; or on an item's line (the sign-in and sign-up forms). */
  @Input() look: 'box' | 'line' = 'box';
  /** A class of the message beside `error`, for the page's tests. */
  @Input() errorClass = '';

  @ContentChild(NgControl) private readonly control?: NgControl;

  private masked: Maskito | null = null;
  private maskRun = 0;
  /** The field the label and mask were put on (undefined until the view is drawn). */
  private bound: LabelledField | null | undefined = undefined;

  get hostClass(): string {
    return `field ${this.fieldName}${this.look === 'line' ? ' field-line' : ''}`.trim();
  }

  get shownMessage(): string {
    return fieldMessage(this.messages, this.fieldName, this.message);
  }

  private get fieldName(): string {
    return this.name || String(this.control?.name ?? '');
  }

  // The placed field is in the page once this view has drawn it; the page may also swap it
  // for another later (a field under an @if), which then gets the label and mask in turn.
  ngAfterViewChecked(): void {
    const field = this.field();
    if (field === this.bound) return;
    this.bound = field;
    this.applyLabel();
    void this.applyMask();
  }

  ngOnChanges(changes: Record<string, unknown>): void {
    if (this.bound === undefined) return;
    if ('label' in changes) this.applyLabel();
    if ('mask' in changes) void this.applyMask();
  }

  ngOnDestroy(): void {
    this.maskRun++;
    this.unmask();
  }

  /** The Ionic field placed inside; a password input's own field is left to it. */
  private field(): LabelledField | null {
    const found = this.host.querySelector<LabelledField>('ion-input, ion-textarea, ion-select');
    return found && !found.closest('app-password-input') ? found : null;
  }

  private applyLabel(): void {
    const field = this.bound;
    if (!field || !this.label) return;
    field.label = this.label;
    field.labelPlacement = 'stacked';
  }

  private async applyMask(): Promise<void> {
    const run = ++this.maskRun;
    this.unmask();
    const field = this.bound;
    if (!this.mask || field?.localName !== 'ion-input') return;
    const options = this.mask;
    const input = await ionInputElement(field);
    // A later mask, or the field's end, came while Ionic upgraded the input; or it has none.
    if (run !== this.maskRun || !input) return;
    this.zone.runOutsideAngular(() => (this.masked = new Maskito(input, options)));
  }

  private unmask(): void {
    this.masked?.destroy();
    this.masked = null;
  }
}
