import { Component, Input, ViewChild } from '@angular/core';

import { NextPrevStatus, QuestionId, QuestionRecord, isQuestionId } from '../../models/practice';
import { CountdownTimer } from '../../shared/countdown-timer/countdown-timer.component';

/** What the header row reads from, and calls on, the screen it heads. */
export interface PracticeHeaderHost {
  readonly nextPrevStatus: NextPrevStatus;
  readonly timeTitle: string;
  readonly currentQuestion?: QuestionRecord;
  changeQuestion(id: QuestionId): void;
  stopTime(): void;
}

/**
 * The header row of every practice screen: "prev", the timer's title and the
 * header timer, "next", then the "Title:" line. It reads the screen's
 * neighbour ids on every redraw, because the home page changes them in place.
 * The screen starts and sets the timer itself, so it never starts on its own.
 */
@Component({
  selector: 'app-practice-header',
  templateUrl: 'practice-header.component.html',
  styleUrls: ['practice-header.component.scss'],
  standalone: false,
})
export class PracticeHeaderComponent {
  @Input({ required: true }) screen!: PracticeHeaderHost;

  @ViewChild(CountdownTimer, { static: true }) basicTimer!: CountdownTimer;

  /** A neighbour id names a question (0, "0" and "" name none), whether it came as a number or as text. */
  readonly hasNeighbour = isQuestionId;
}
