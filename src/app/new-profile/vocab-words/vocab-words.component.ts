import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';

import {
  FIRST_VOCAB_SEGMENT,
  type VocabBook,
  type VocabSegment,
  buildVocabBooks,
  openedBook,
  segmentWords,
  studyGuides,
  uniqueVocabRows,
  wordSpeech,
} from '../../marking/practice/vocab-books';
import { REQUEST_PATHS } from '../../models/request-paths';
import type { UserRecord } from '../../models/user-record';
import type { VocabEntry } from '../../models/vocab';
import { TextToSpeechAdapter } from '../../platform/text-to-speech.adapter';
import { QuestionFetchService } from '../../services/question-fetch.service';
import { AlertsService } from '../../session/alerts.service';
import { RequestRoadService } from '../../session/request-road.service';

export const VOCAB_TEXTS = { loading: 'Loading......', refusedHeader: 'Error' } as const;

/**
 * The vocabulary book: seven word books filled from one list of the user's
 * word rows, each with its familiar words and those still to learn; a tapped
 * word is spoken. It only reads.
 */
@Component({
  selector: 'app-vocab-words',
  templateUrl: 'vocab-words.component.html',
  styleUrls: ['vocab-words.component.scss'],
  standalone: false,
})
export class VocabWordsComponent implements OnInit, OnDestroy {
  @Input() currentUser: UserRecord | null = null;
  @Input() currentToken: string | null = null;
  @Input() currentUniqueKey: string | null = null;

  /** The reply's rows without repeats. */
  vocalList: VocabEntry[] = [];
  /** The seven books; empty until a reply with rows arrives. */
  studyGuides: VocabBook[] = buildVocabBooks([]);
  /** The words shown in the open book. */
  selectedList: VocabEntry[] = [];
  /** Each book's own segment, kept while another book is open. */
  readonly segments: VocabSegment[] = studyGuides.map(() => FIRST_VOCAB_SEGMENT);
  /** The open book's position, or null. */
  openBook: number | null = null;

  private readonly questionFetch = inject(QuestionFetchService);
  private readonly road = inject(RequestRoadService);
  private readonly alerts = inject(AlertsService);
  private readonly speech = inject(TextToSpeechAdapter);
  private destroyed = false;

  ngOnInit(): void {
    void this.fetchUserVocabList();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** The word rows behind the overlay; a refused login only says so, other failures say nothing. */
  async fetchUserVocabList(): Promise<void> {
    const result = await this.road.run(
      this.questionFetch.getAnswers(REQUEST_PATHS.vocabList, this.currentToken, this.currentUniqueKey),
      { message: VOCAB_TEXTS.loading, refused: false, failed: false },
    );
    if (this.destroyed) return;
    switch (result.kind) {
      case 'success':
        this.vocalList = uniqueVocabRows(result.reply.data);
        if (this.vocalList.length > 0) this.processAll();
        return;
      case 'refused':
        await this.alerts.show({
          header: VOCAB_TEXTS.refusedHeader,
          message: typeof result.reply.error === 'string' ? result.reply.error : '',
        });
        return;
      case 'transport':
        this.vocalList = [];
        return;
    }
  }

  /** Fills the seven books from `vocalList`. */
  processAll(): void {
    this.studyGuides = buildVocabBooks(this.vocalList);
    if (this.openBook !== null) this.selectedList = this.wordsOf(this.openBook);
  }

  /** A book was opened or closed; the change events that rise from a book's segment open nothing. */
  accordionGroupChange(event: Event): void {
    const position = openedBook((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (position === null) return;
    this.openBook = position;
    this.selectedList = this.wordsOf(position);
  }

  /** The segment of the book at `position` was switched. */
  filterChange(position: number, value: unknown): void {
    this.segments[position] = value === 'Unfamiliar' ? 'Unfamiliar' : 'Familiar';
    if (position === this.openBook) this.selectedList = this.wordsOf(position);
  }

  speakWord(word: VocabEntry): void {
    void this.speech.speak(wordSpeech(word));
  }

  private wordsOf(position: number): VocabEntry[] {
    return segmentWords(this.studyGuides[position], this.segments[position]);
  }
}
