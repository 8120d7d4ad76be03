import { Component } from '@angular/core';

@Component({
  selector: 'app-mock-test-main',
  templateUrl: 'mock-test-main.page.html',
  standalone: false,
})
export class MockTestMainPage {}
