import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnChanges,
  ViewChild,
} from '@angular/core';

/** Content that folds away: height 0 when closed, its natural height when open. */
@Component({
  // An embedded component, named plainly like the other embedded ones.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'expandable',
  standalone: false,
  template: `<div #wrapper class="expand-wrapper"><ng-content></ng-content></div>`,
  styles: [
    `
      :host {
        display: block;
      }
      .expand-wrapper {
        height: 0;
        overflow: hidden;
        transition: height 0.2s linear;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExpandableComponent implements AfterViewInit, OnChanges {
  @Input() expanded = false;
  @ViewChild('wrapper', { static: true }) wrapper!: ElementRef<HTMLElement>;

  private built = false;

  ngAfterViewInit(): void {
    this.built = true;
    this.wrapper.nativeElement.style.height = this.expanded ? 'auto' : '0px';
  }

  ngOnChanges(): void {
    if (this.built) this.fold(this.expanded);
  }

  /** Heights animate only between two numbers, so "auto" is put back once an opening ends. */
  private fold(open: boolean): void {
    const el = this.wrapper.nativeElement;
    const natural = `${el.scrollHeight}px`;
    if (open) {
      el.style.height = natural;
      const settle = (event: TransitionEvent) => {
        if (event.target !== el) return;
        el.removeEventListener('transitionend', settle);
        if (this.expanded) el.style.height = 'auto';
      };
      el.addEventListener('transitionend', settle);
    } else {
      // From "auto" there is nothing to animate from: fix the current height first.
      el.style.height = natural;
      void el.offsetHeight;
      el.style.height = '0px';
    }
  }
}
