import { NgModule } from '@angular/core';

import { LoadFailedComponent } from './load-failed.component';

/** For the feature modules: the failed-load notice. */
@NgModule({
  imports: [LoadFailedComponent],
  exports: [LoadFailedComponent],
})
export class LoadFailedModule {}
