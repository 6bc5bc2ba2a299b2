import { NgModule } from '@angular/core';

import { MoneyPipe } from './money.pipe';
import { ShortenPipe } from './shorten.pipe';
import { TextSearchPipe } from './text-search.pipe';

@NgModule({
  declarations: [MoneyPipe, ShortenPipe, TextSearchPipe],
  exports: [MoneyPipe, ShortenPipe, TextSearchPipe],
})
export class PipesModule {}
