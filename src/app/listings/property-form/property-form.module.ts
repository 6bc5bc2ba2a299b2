import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComingSoonModule, ComingSoonPage } from '../../shared/coming-soon/coming-soon.module';

// The form is not built yet: its first steps, where the host onboarding leads, say so.
@NgModule({
  imports: [
    ComingSoonModule,
    RouterModule.forChild([
      { path: '', component: ComingSoonPage },
      { path: 'user', component: ComingSoonPage },
      { path: 'number', component: ComingSoonPage },
      { path: 'location', component: ComingSoonPage },
      {
        path: 'onboarding',
        loadChildren: () =>
          import('../onboarding/onboarding-routing.module').then(
            (m) => m.OnboardingPageRoutingModule,
          ),
      },
    ]),
  ],
})
export class PropertyFormPageModule {}
