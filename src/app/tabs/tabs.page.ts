import { Component, ViewChild, inject } from '@angular/core';
import { IonTabBar, NavController } from '@ionic/angular';

/** Addresses of the tab page that belong to another tab's button: the fresh practice home is still "Home". */
const TAB_OF_ADDRESS: Readonly<Record<string, string>> = { newhome: 'home' };

@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  standalone: false,
})
export class TabsPage {
  private readonly navCtrl = inject(NavController);
  @ViewChild(IonTabBar) private readonly tabBar?: IonTabBar;

  /**
   * The tab bar selects the button named like the address it shows; the
   * fresh practice home at "newhome" has no button of its own and keeps the
   * Home button selected.
   */
  tabShown(tab: string): void {
    const owner = TAB_OF_ADDRESS[tab];
    if (owner && this.tabBar) this.tabBar.selectedTab = owner;
  }

  /**
   * The Home icon (not its label) opens a fresh practice home at its main
   * screen with an empty history, even when it is already the open address.
   */
  homeTabClicked(event: Event): void {
    // The tab button itself would otherwise also select "home".
    event.stopPropagation();
    void this.navCtrl.navigateRoot('tabs/newhome', {
      animated: true,
      animationDirection: 'forward',
      onSameUrlNavigation: 'reload',
    });
  }
}
