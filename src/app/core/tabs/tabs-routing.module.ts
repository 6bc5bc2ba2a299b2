/*
 * Maps each tab path to a child of the TabsPage shell, so the tab bar stays while the page inside
 * it changes. The feature modules load lazily, and the login entry redirects to an absolute path,
 * which leaves the shell for the top-level login page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TabsPage } from './tabs.page';

const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'home',
        // The import sits inside a function, so the feature's code is fetched when the route is
        // first needed, not with the shell.
        loadChildren: () =>
          import('../../discovery/home/home.module').then((m) => m.HomePageModule),
      },
      {
        path: 'messages',
        loadChildren: () =>
          import('../../messaging/messages/messages.module').then((m) => m.MessagesPageModule),
      },
      {
        path: 'account',
        loadChildren: () =>
          import('../../account/account/account.module').then((m) => m.AccountPageModule),
      },
      {
        path: 'favorites',
        loadChildren: () =>
          import('../../discovery/favorites/favorites.module').then((m) => m.FavoritesPageModule),
      },
      {
        path: 'my-ads',
        loadChildren: () =>
          import('../../listings/my-ads/my-ads.module').then((m) => m.MyAdsPageModule),
      },
      {
        path: 'host-home',
        loadChildren: () =>
          import('../../listings/host-home/host-home.module').then((m) => m.HostHomePageModule),
      },
      { path: 'login', redirectTo: '/login', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
