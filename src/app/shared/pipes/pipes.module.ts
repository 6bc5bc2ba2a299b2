/*
 * Declares the count, money, shorten and text-search pipes and exports them, so templates of an
 * importing module can use them.
 */
import { NgModule } from '@angular/core';

import { CountPipe } from './count.pipe';
import { MoneyPipe } from './money.pipe';
import { ShortenPipe } from './shorten.pipe';
import { TextSearchPipe } from './text-search.pipe';

@NgModule({
  declarations: [CountPipe, MoneyPipe, ShortenPipe, TextSearchPipe],
  exports: [CountPipe, MoneyPipe, ShortenPipe, TextSearchPipe],
})
export class PipesModule {}
