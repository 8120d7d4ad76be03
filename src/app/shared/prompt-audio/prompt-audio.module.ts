import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { PromptAudioComponent } from './prompt-audio.component';

/** The recorded prompt of the speaking, listening and spoken-summary screens, and of the mock steps that show one. */
@NgModule({
  imports: [CommonModule],
  declarations: [PromptAudioComponent],
  exports: [PromptAudioComponent],
})
export class PromptAudioModule {}
