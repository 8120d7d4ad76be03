import { Component } from '@angular/core';

@Component({
  selector: 'app-user-review-mock',
  templateUrl: 'user-review-mock.page.html',
  standalone: false,
})
export class UserReviewMockPage {}
