import { Component } from '@angular/core';

@Component({
  selector: 'app-youtube-premium-videos',
  templateUrl: 'youtube-premium-videos.page.html',
  standalone: false,
})
export class YoutubePremiumVideosPage {}
