/*
 * Places the practice home, the premium videos and the profile as children of the tab page, each
 * loaded when its address is first opened. The empty child path redirects to an absolute address,
 * so these routes must be mounted at `tabs`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TabsPage } from './tabs.page';

const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      { path: 'home', loadChildren: () => import('../home/home.module').then((m) => m.HomePageModule) },
      // A second, separate practice home: the Home icon opens it fresh at its main screen.
      { path: 'newhome', loadChildren: () => import('../home/home.module').then((m) => m.HomePageModule) },
      {
        path: 'premiumvideos',
        // Loads a routing module directly; the routes it registers become the children of
        // `premiumvideos`.
        loadChildren: () =>
          import('../youtube-premium-videos/youtube-premium-videos-routing.module').then(
            (m) => m.YoutubePremiumVideosPageRoutingModule,
          ),
      },
      {
        path: 'profile',
        loadChildren: () => import('../new-profile/new-profile.module').then((m) => m.NewProfilePageModule),
      },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
