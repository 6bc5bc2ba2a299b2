import { NgModule } from '@angular/core';

import { AdBackgroundPipe } from './ad-background.pipe';
import { FallbackImageDirective } from './fallback-image.directive';

/** What a page's spec declares beside the page, as the module gives them to the page. */
export const FALLBACK_IMAGE_DECLARATIONS = [FallbackImageDirective, AdBackgroundPipe];

@NgModule({
  declarations: FALLBACK_IMAGE_DECLARATIONS,
  exports: FALLBACK_IMAGE_DECLARATIONS,
})
export class FallbackImageModule {}
