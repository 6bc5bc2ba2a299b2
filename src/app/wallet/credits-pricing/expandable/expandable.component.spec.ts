/*
 * Checks the inline height that folds the content, first as built and then through an opening and
 * a closing. The end of the transition is dispatched by hand, so no test waits for the animation.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { ExpandableComponent } from './expandable.component';

function render(expanded: boolean) {
  TestBed.configureTestingModule({ declarations: [ExpandableComponent] });
  const fixture = TestBed.createComponent(ExpandableComponent);
  // Set before the first detectChanges, so the component is built in this state and takes its
  // height without folding.
  fixture.componentRef.setInput('expanded', expanded);
  fixture.detectChanges();
  const wrapper = fixture.nativeElement.querySelector('.expand-wrapper') as HTMLElement;
  const set = (value: boolean) => {
    fixture.componentRef.setInput('expanded', value);
    fixture.detectChanges();
  };
  return { wrapper, set };
}

describe('ExpandableComponent', () => {
  it('holds its content folded away at height 0, with its overflow hidden', () => {
    const { wrapper } = render(false);
    expect(wrapper.style.height).toBe('0px');
    expect(getComputedStyle(wrapper).overflow).toBe('hidden');
  });

  it('starts at its natural height when built open', () => {
    expect(render(true).wrapper.style.height).toBe('auto');
  });

  it('opens to the content height and then follows it, and folds back to 0', () => {
    const { wrapper, set } = render(false);
    // The content height is supplied here, so the expected 48px does not depend on real layout.
    Object.defineProperty(wrapper, 'scrollHeight', { value: 48, configurable: true });
    set(true);
    expect(wrapper.style.height).toBe('48px');
    // Dispatched on the wrapper itself, because the component ignores transitions that end on an
    // element inside it.
    wrapper.dispatchEvent(new Event('transitionend'));
    expect(wrapper.style.height).toBe('auto');
    set(false);
    expect(wrapper.style.height).toBe('0px');
  });
});
