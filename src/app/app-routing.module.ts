/*
 * Maps the app's addresses to page modules, each fetched through a dynamic import when its route
 * is first needed or when the preloading strategy asks for it. The router tries the entries from
 * top to bottom and takes the first that fits, so order matters when adding a path. The empty
 * address and "welcome" open the same page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PreloadWhenIdle } from './idle-preloading';

// Matched in this order; there is deliberately no catch-all route.
const routes: Routes = [
  { path: 'tabs', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
  { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule) },
  {
    path: '',
    pathMatch: 'full',
    // An empty path is a prefix of any address, so without the full match "/signup" would be
    // caught here before its own entry.
    loadChildren: () => import('./welcome/welcome.module').then((m) => m.WelcomePageModule),
  },
  { path: 'welcome', loadChildren: () => import('./welcome/welcome.module').then((m) => m.WelcomePageModule) },
  { path: 'signup', loadChildren: () => import('./signup/signup.module').then((m) => m.SignupPageModule) },
  {
    path: 'premiumvideos',
    loadChildren: () => import('./premiumvideos/premiumvideos.module').then((m) => m.PremiumvideosPageModule),
  },
  {
    path: 'new-profile',
    loadChildren: () => import('./new-profile/new-profile.module').then((m) => m.NewProfilePageModule),
  },
  {
    path: 'youtube-premium-videos',
    loadChildren: () =>
      import('./youtube-premium-videos/youtube-premium-videos.module').then((m) => m.YoutubePremiumVideosPageModule),
  },
  {
    path: 'mockreview/:mockId/:innerCall/:mockType',
    // All three segments are required: "/mockreview/12/0" does not match this entry.
    loadChildren: () => import('./user-review-mock/user-review-mock.module').then((m) => m.UserReviewMockPageModule),
  },
  {
    path: 'mockTestMain/:mockId/:userMockId/:mockType',
    loadChildren: () => import('./mock-test-main/mock-test-main.module').then((m) => m.MockTestMainPageModule),
  },
];

@NgModule({
  // Page modules are fetched in the background once the first screen stands and the browser is idle.
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadWhenIdle })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
