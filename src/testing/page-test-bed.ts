import { CUSTOM_ELEMENTS_SCHEMA, EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';

import { FALLBACK_IMAGE_DECLARATIONS } from '@shared/fallback-image/fallback-image.module';
import { SHARED_FORM_COMPONENTS } from '@shared/forms/shared-forms.module';
import { ionValueAccessors } from './ion-form';
import { setUpRestTestBed } from './rest-test-bed';

export interface RenderOptions {
  /** The page's own components and pipes (its module's declarations). */
  declarations?: Type<unknown>[];
  imports?: Array<Type<unknown>>;
  /** Fakes for the page; they replace the REST test bed's providers of the same token. */
  providers?: Array<Provider | EnvironmentProviders>;
  /** Runs after the test bed is set up and before the page is created (fill the stores here). */
  before?: () => void;
  /** A modal's inputs, set as the modal controller sets them: before the page initialises. */
  inputs?: Record<string, unknown>;
}

/**
 * Creates a page over the REST test bed, with the shared forms kit, the picture stand-ins and
 * Ionic's form bindings; Ionic's elements stay plain (the test reads our own texts and drives
 * the form controls).
 *
 *   const r = renderPage(EditAccountPage, { providers: [helper.provider] });
 *   r.click('.save'); answerRequest('POST', 'user/', { body: { response: true } });
 */
export function renderPage<P>(page: Type<P>, options: RenderOptions = {}) {
  TestBed.configureTestingModule({
    imports: [ReactiveFormsModule, ...SHARED_FORM_COMPONENTS, ...(options.imports ?? [])],
    declarations: [
      page,
      ...ionValueAccessors,
      ...FALLBACK_IMAGE_DECLARATIONS,
      ...(options.declarations ?? []),
    ],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  const rest = setUpRestTestBed(options.providers ?? []);
  options.before?.();
  const fixture = TestBed.createComponent(page);
  for (const [name, value] of Object.entries(options.inputs ?? {})) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const detect = () => fixture.detectChanges();
  const find = (selector: string) => el.querySelector<HTMLElement>(selector);
  return {
    ...rest,
    fixture,
    page: fixture.componentInstance,
    el,
    detect,
    find,
    /** The trimmed text of the first match, or undefined when there is none. */
    text(selector: string): string | undefined {
      detect();
      return find(selector)?.textContent?.trim();
    },
    /** Clicks the first match (it must exist) and refreshes the view. */
    click(selector: string): void {
      const target = find(selector);
      if (!target) throw new Error(`nothing matches ${selector}`);
      target.click();
      detect();
    },
  };
}
