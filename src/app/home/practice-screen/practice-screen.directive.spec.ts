/*
 * Checks the flow every practice screen inherits from PracticeScreen: taking over a question,
 * driving the header timer, and moving to a neighbour. Two small probe screens, one whose task has
 * a media prompt and one whose text is a passage, write their hook calls to a shared log, so a
 * test can compare the order of calls. A host page plays the part of the practice home: it binds
 * the inputs and collects the ids the screen asks for. Tests open the host, change its fields, run
 * change detection, and then read the log, the page or the question record.
 */
import { Component, Directive, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { NextPrevStatus, QuestionId, QuestionRecord } from '../../models/practice';
import { taskTypeRow } from '../../models/task-types';
import { UserRecord } from '../../models/user-record';
import { CountdownTimer } from '../../shared/countdown-timer/countdown-timer.component';
import { PracticeScreen } from './practice-screen.directive';
import { PracticeScreenModule } from './practice-screen.module';

/**
 * Shared by the probe screens and the tests; it is emptied in place before each test, because the
 * probes hold on to this same array.
 */
const log: string[] = [];

/** A screen with the least a real one has: a count-down preparation and a reset. */
@Directive()
abstract class ProbeScreen extends PracticeScreen {
  resetCount = 0;

  resetAll(): void {
    log.push('resetAll');
    this.resetCount++;
  }

  stopTime(): void {
    log.push('stopTime');
  }

  protected prepareQuestion(): void {
    log.push(`prepare ${this.currentQuestion?.question_id}`);
    // The assertion holds on the first binding too: the header and its timer are static view
    // queries, resolved before the first input change reaches the screen.
    const timer = this.basicTimer!;
    timer.startValue = 3;
    timer.endValue = 0;
    timer.direction = 'down';
    timer.start();
    this.timeTitle = 'Prepare';
  }

  protected override beforeQuestionChange(): void {
    log.push('before');
  }
}

@Component({
  selector: 'app-media-screen',
  template: '<app-practice-header [screen]="this"></app-practice-header>',
  imports: [PracticeScreenModule],
})
class MediaScreen extends ProbeScreen {
  /**
   * A row with a media prompt, so loadQuestion rewrites srcPath for this probe.
   */
  readonly taskType = taskTypeRow('repeatsentence');
}

@Component({
  selector: 'app-passage-screen',
  template: '<app-practice-header [screen]="this"></app-practice-header>',
  imports: [PracticeScreenModule],
})
class PassageScreen extends ProbeScreen {
  /**
   * A row without a media prompt: srcPath holds the passage itself, which loadQuestion must not
   * touch.
   */
  readonly taskType = taskTypeRow('mcqSingle');
}

const user: UserRecord = { user_id: 12, first_name: 'Ann', last_name: 'Lee', email_id: 'ann@example.test' };

@Component({
  template: `
    @if (media) {
      <app-media-screen
        [selectedQuestion]="question"
        [token]="token"
        [uniqueKey]="uniqueKey"
        [currentUser]="user"
        [nextPrevStatus]="status"
        (getSelectedQuestion)="asked.push($event)"
      ></app-media-screen>
    } @else {
      <app-passage-screen
        [selectedQuestion]="question"
        [token]="token"
        [uniqueKey]="uniqueKey"
        [currentUser]="user"
        [nextPrevStatus]="status"
        (getSelectedQuestion)="asked.push($event)"
      ></app-passage-screen>
    }
  `,
  imports: [MediaScreen, PassageScreen],
})
class HostPage {
  @ViewChild(MediaScreen) mediaScreen?: MediaScreen;
  @ViewChild(PassageScreen) passageScreen?: PassageScreen;
  media = true;
  question!: QuestionRecord;
  token = 'token-1';
  uniqueKey = 'key-1';
  user = user;
  /**
   * 0 means no neighbour on that side. Tests change this object in place, so its reference stays
   * the same and no input change is triggered.
   */
  status: NextPrevStatus = { nextQuestionId: 0, prevQuestionId: 0 };
  asked: QuestionId[] = [];

  get screen(): ProbeScreen {
    // Only one branch of the template is drawn, so one of the two queries is undefined. Neither is
    // set before the first change detection.
    return (this.mediaScreen ?? this.passageScreen)!;
  }
}

/**
 * Leaves srcPath out altogether unless extra brings it; the test of the missing media path depends
 * on the key being absent.
 */
const question = (id: number, extra: Partial<QuestionRecord> = {}): QuestionRecord => ({
  question_id: id,
  title: `Question ${id}`,
  transcript: 'text',
  predicted_ind: 'N',
  exam_ind: 'N',
  ...extra,
});

function open(first: QuestionRecord, media = true): ComponentFixture<HostPage> {
  const fixture = TestBed.createComponent(HostPage);
  // The fields are set before the first change detection, so the screen's first binding already
  // carries the question and the right probe is drawn.
  Object.assign(fixture.componentInstance, { question: first, media });
  fixture.detectChanges();
  return fixture;
}

const base = environment.fileBaseUrl;
const el = (fixture: ComponentFixture<HostPage>) => fixture.nativeElement as HTMLElement;
const button = (fixture: ComponentFixture<HostPage>, name: 'prev' | 'next') =>
  el(fixture).querySelector(`.${name}-button`) as HTMLElement & { disabled: boolean };

describe('PracticeScreen', () => {
  beforeEach(() => {
    log.length = 0;
    // Must come before a component is created, as the probe starts its timer during the first
    // binding.
    vi.useFakeTimers();
  });

  afterEach(() => vi.useRealTimers());

  it('on the first binding and on every question change: before, header timer reset, then the load', () => {
    // Patched on the prototype because the timer instance is only created inside open(). The mock
    // replaces the real reset, leaving just the log entry.
    const reset = vi.spyOn(CountdownTimer.prototype, 'reset').mockImplementation(() => log.push('timer reset'));
    const fixture = open(question(1));
    fixture.componentInstance.question = question(2);
    fixture.detectChanges();
    // One round of three entries for each question. Preparing comes last because it starts the
    // timer, and a reset after it would undo that count.
    expect(log).toEqual(['before', 'timer reset', 'prepare 1', 'before', 'timer reset', 'prepare 2']);
    const { screen } = fixture.componentInstance;
    // Token and key were not changed with the second question, yet they are taken over again on
    // each load.
    expect([screen.currentQuestion.question_id, screen.currentToken, screen.currentUniqueKey]).toEqual([
      2,
      'token-1',
      'key-1',
    ]);
    reset.mockRestore();
  });

  it('shows the timer title, the timer and the title line, and the timer stop runs stopTime', () => {
    const fixture = open(question(5));
    fixture.detectChanges();
    expect(el(fixture).querySelector('.timer')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('Prepare : 00:03');
    expect(el(fixture).querySelector('.title-line')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'Title: Question 5',
    );
    vi.advanceTimersByTime(3999);
    expect(log).not.toContain('stopTime');
    // The count runs from 3 down to 0 and the stop event comes at 4000 ms, a second after a plain
    // reading of "3" suggests; 3999 ms is still too early.
    vi.advanceTimersByTime(1);
    expect(log.filter((entry) => entry === 'stopTime')).toHaveLength(1);
  });

  it('disables prev and next by the neighbour ids, following changes made in place', () => {
    const fixture = open(question(5));
    const { status } = fixture.componentInstance;
    expect([button(fixture, 'prev').disabled, button(fixture, 'next').disabled]).toEqual([true, true]);
    // Nothing is rebound here: the header reads the ids through the screen on each redraw, so
    // changing the record is enough.
    status.prevQuestionId = 4;
    status.nextQuestionId = 6;
    fixture.detectChanges();
    expect([button(fixture, 'prev').disabled, button(fixture, 'next').disabled]).toEqual([false, false]);
    status.nextQuestionId = 0;
    fixture.detectChanges();
    expect([button(fixture, 'prev').disabled, button(fixture, 'next').disabled]).toEqual([false, true]);
  });

  it('ids sent as text enable prev and next like numbers; "0" as text enables neither', () => {
    const fixture = open(question(5));
    Object.assign(fixture.componentInstance.status, { prevQuestionId: '4', nextQuestionId: '0' });
    fixture.detectChanges();
    expect([button(fixture, 'prev').disabled, button(fixture, 'next').disabled]).toEqual([false, true]);
    button(fixture, 'prev').click();
    // The id is passed on as it came, as text, and not turned into a number.
    expect(fixture.componentInstance.asked).toEqual(['4']);
  });

  it.each([
    ['prev', 4],
    ['next', 6],
  ] as const)('"%s" resets the screen, then asks for question %s', (name, id) => {
    const fixture = open(question(5));
    Object.assign(fixture.componentInstance.status, { prevQuestionId: 4, nextQuestionId: 6 });
    fixture.detectChanges();
    // Drops the entries made while opening, so that only the effects of the click remain.
    log.length = 0;
    button(fixture, name).click();
    // The host merely records the request and binds no new question, so no "before" or "prepare"
    // entry follows the reset.
    expect(log).toEqual(['resetAll']);
    expect(fixture.componentInstance.asked).toEqual([id]);
  });

  it('never asks for question 0, but still resets', () => {
    const fixture = open(question(5));
    // Called directly, since a button whose neighbour id is 0 is disabled and could not be
    // clicked.
    fixture.componentInstance.screen.changeQuestion(0);
    expect(fixture.componentInstance.asked).toEqual([]);
    expect(fixture.componentInstance.screen.resetCount).toBe(1);
  });

  it('puts the media host in front of a media path once, on the list record itself', () => {
    const first = question(1, { srcPath: 'audio/rs/1.mp3' });
    const second = question(2, { srcPath: 'audio/rs/2.mp3' });
    const fixture = open(first);
    expect(first.srcPath).toBe(base + 'audio/rs/1.mp3');
    // Starts with the second record because the first is already bound, and binding the same
    // reference again would not run ngOnChanges. Each record is thus loaded repeatedly, and a
    // second prefix would show.
    for (const next of [second, first, second, first]) {
      fixture.componentInstance.question = next;
      fixture.detectChanges();
    }
    expect([first.srcPath, second.srcPath]).toEqual([base + 'audio/rs/1.mp3', base + 'audio/rs/2.mp3']);
  });

  it('gives a media path that would leave the media host no address: the question has no media then', () => {
    const hostile = question(3, { srcPath: '../../deployed/api/user/getUserDetails' });
    open(hostile);
    // The null is written on the record itself, since loadQuestion stores whatever differs from
    // the old path.
    expect(hostile.srcPath).toBeNull();
  });

  it('leaves a missing media path missing', () => {
    const image = question(3);
    open(image);
    // Tests for the key, not the value: comparing with undefined would also pass if loadQuestion
    // had written an undefined srcPath.
    expect('srcPath' in image).toBe(false);
  });

  it('leaves the passage of a reading choice question as it is', () => {
    const passage = question(4, { srcPath: 'The passage text.' });
    const fixture = open(passage, false);
    expect(passage.srcPath).toBe('The passage text.');
    expect(fixture.componentInstance.screen.answerTableName).toBe('tblUserMCSAnswer');
  });

  it('names the answer table of its task type', () => {
    expect(open(question(1)).componentInstance.screen.answerTableName).toBe('tblUserRepeatSentenceRecording');
  });
});
