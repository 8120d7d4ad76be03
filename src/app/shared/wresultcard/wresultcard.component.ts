import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
} from '@angular/core';

import { allowedMarkup } from '../../marking/scores/allowed-markup';
import { WritingCardFigures, writingCardFigures } from '../../marking/writing/writing-score';
import type { WritingResult } from '../../models/writing';
import { KeyValueStore } from '../../platform/key-value-store';
import { AlertsService } from '../../session/alerts.service';

/** The class of a marked mistake in the transcript markup; its `title` explains it. */
const MISTAKE_CLASS = 'identifiedMistake';

/**
 * The writing result card: the component scores of one AI-marked answer,
 * the total against the maximum, and the answer as marked, where a tap on a
 * marked mistake explains it. It is created each time its pop-up opens and
 * computes everything then, once; a new result means a new card.
 */
@Component({
  selector: 'app-wresultcard',
  templateUrl: 'wresultcard.component.html',
  styleUrls: ['wresultcard.component.scss'],
  // The transcript's spans come from markup, so the card's styles must reach them.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class WresultcardComponent implements OnInit, AfterViewInit, OnDestroy {
  @Input() apiResults: WritingResult | null = null;
  /** False: the total is shown without its score colour (the mock review's card). */
  @Input() totalColoured = true;

  figures: WritingCardFigures = writingCardFigures({});
  /** The answer's markup, reduced to spans with their class and title; Angular's sanitiser still applies. */
  transcript = '';

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly store = inject(KeyValueStore);
  private readonly alerts = inject(AlertsService);
  private readonly detach: (() => void)[] = [];

  ngOnInit(): void {
    const result = this.apiResults ?? {};
    this.figures = writingCardFigures(result);
    this.transcript = allowedMarkup(typeof result.transcript === 'string' ? result.transcript : '');
    this.store.set('resultPresented', 'Yes').catch((error: unknown) => {
      console.log('resultPresented was not stored: ' + String(error));
    });
  }

  /** Each marked mistake drawn by now explains itself on a tap, with its title as it stands now. */
  ngAfterViewInit(): void {
    for (const mistake of this.host.nativeElement.querySelectorAll<HTMLElement>('.' + MISTAKE_CLASS)) {
      const message = mistake.getAttribute('title') ?? '';
      const explain = () => void this.alerts.show({ header: 'Mistake', subHeader: '', message, button: 'OK' });
      mistake.addEventListener('click', explain);
      this.detach.push(() => mistake.removeEventListener('click', explain));
    }
  }

  ngOnDestroy(): void {
    for (const detach of this.detach.splice(0)) detach();
  }
}
