import { Component } from '@angular/core';

@Component({
  selector: 'app-new-profile',
  templateUrl: 'new-profile.page.html',
  standalone: false,
})
export class NewProfilePage {}
