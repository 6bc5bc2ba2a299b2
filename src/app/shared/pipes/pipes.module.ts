import { NgModule } from '@angular/core';

import { ShortenPipe } from './shorten.pipe';
import { TextSearchPipe } from './text-search.pipe';

@NgModule({
  declarations: [ShortenPipe, TextSearchPipe],
  exports: [ShortenPipe, TextSearchPipe],
})
export class PipesModule {}
