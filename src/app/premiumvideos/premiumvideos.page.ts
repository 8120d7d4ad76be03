import { Component } from '@angular/core';

@Component({
  selector: 'app-premiumvideos',
  templateUrl: 'premiumvideos.page.html',
  standalone: false,
})
export class PremiumvideosPage {}
