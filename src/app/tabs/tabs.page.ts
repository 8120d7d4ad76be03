import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  standalone: false,
})
export class TabsPage {
  private readonly navCtrl = inject(NavController);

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
