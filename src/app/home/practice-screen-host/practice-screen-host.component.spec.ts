/*
 * Checks the dispatcher inside the real home module, with a small fake screen entered in the
 * `PRACTICE_SCREENS` table for read aloud and dictation's entry taken out. `host` builds the
 * dispatcher with its inputs set, and `shown` reaches the screen instance it made. The tests then
 * change inputs, run change detection and compare the instance, the inputs it received and the
 * text on the page. The table is shared by the tests, so the hooks around each test change it and
 * undo those entries.
 */
import { Component, SimpleChanges } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import type { NextPrevStatus, QuestionId, QuestionRecord } from '../../models/practice';
import { taskTypeRow } from '../../models/task-types';
import { HomePageModule } from '../home.module';
import { PracticeScreen } from '../practice-screen/practice-screen.directive';
import { PracticeScreenModule } from '../practice-screen/practice-screen.module';
import { PRACTICE_SCREENS } from '../practice-screens';
import { ScreenPlaceholderComponent } from '../screen-placeholder/screen-placeholder.component';
import { PracticeScreenHostComponent } from './practice-screen-host.component';

/**
 * Stands in for a real screen: it keeps the practice header, so the wiring is rendered too, but
 * has no question steps of its own.
 */
@Component({
  selector: 'app-readaloud',
  template: '<app-practice-header [screen]="this"></app-practice-header><p>read aloud</p>',
  imports: [PracticeScreenModule],
})
class FakeReadAloudComponent extends PracticeScreen {
  /**
   * Counts constructions, which tells a kept screen from a rebuilt one. Being static it outlives a
   * test, so `beforeEach` sets it back to 0.
   */
  static created = 0;
  readonly taskType = taskTypeRow('readAloud');
  readonly changes: string[][] = [];
  constructor() {
    super();
    FakeReadAloudComponent.created++;
  }
  /**
   * Notes which inputs changed in each round, sorted so that the order of setting them does not
   * matter, then lets the base class do its own work.
   */
  override ngOnChanges(changes?: SimpleChanges): void {
    this.changes.push(Object.keys(changes ?? {}).sort());
    super.ngOnChanges();
  }
  resetAll(): void {
    // Nothing to reset.
  }
  stopTime(): void {
    // Never started.
  }
  protected prepareQuestion(): void {
    // Nothing to prepare.
  }
}

const question = (id: number): QuestionRecord => ({
  question_id: id,
  title: `Q${id}`,
  transcript: '',
  extra1: '',
  predicted_ind: 'N',
  exam_ind: 'N',
});

describe('PracticeScreenHostComponent (the dispatcher)', () => {
  // Every task has its screen now: dictation's is taken out, to stand for a task that has none yet.
  const dictationScreen = PRACTICE_SCREENS.writeFromDict;

  beforeEach(() => {
    FakeReadAloudComponent.created = 0;
    // The entry must be in place before a dispatcher is created, since it looks up the screen of
    // its title at its first input change.
    PRACTICE_SCREENS.readAloud = FakeReadAloudComponent;
    delete PRACTICE_SCREENS.writeFromDict;
    TestBed.configureTestingModule({
      // The module that declares the dispatcher and the placeholder, as in the app.
      imports: [IonicModule.forRoot(), HomePageModule],
      providers: [provideRouter([])],
    });
  });
  afterEach(() => {
    // The fake is taken out and dictation's screen put back, because the table lives on after the
    // test.
    delete PRACTICE_SCREENS.readAloud;
    PRACTICE_SCREENS.writeFromDict = dictationScreen;
  });

  function host(titleKey: string) {
    const fixture = TestBed.createComponent(PracticeScreenHostComponent);
    const status: NextPrevStatus = { nextQuestionId: 2, prevQuestionId: 0 };
    fixture.componentRef.setInput('titleKey', titleKey);
    fixture.componentRef.setInput('selectedQuestion', question(1));
    fixture.componentRef.setInput('token', 'tok');
    fixture.componentRef.setInput('uniqueKey', 'uk');
    fixture.componentRef.setInput('currentUser', { user_id: 3 });
    fixture.componentRef.setInput('nextPrevStatus', status);
    // The first change detection comes after all the inputs, so the dispatcher creates and wires
    // its screen in one round.
    fixture.detectChanges();
    // `text` is a function so that it reads the page at the time of the call, after any later
    // input change.
    return { fixture, status, text: () => (fixture.nativeElement as HTMLElement).textContent?.trim() ?? '' };
  }

  // Gives undefined when no screen is on show.
  const shown = (fixture: { componentInstance: PracticeScreenHostComponent }) =>
    (fixture.componentInstance as unknown as { screen: { instance: unknown } | null }).screen?.instance;

  it('shows the screen of the title key, wired with the five inputs, and relays the id it asks for', () => {
    const { fixture, status } = host('Read Aloud');
    const screen = shown(fixture) as FakeReadAloudComponent;
    expect(screen).toBeInstanceOf(FakeReadAloudComponent);
    expect(screen.selectedQuestion?.question_id).toBe(1);
    expect([screen.token, screen.uniqueKey, screen.currentUser, screen.nextPrevStatus]).toEqual([
      'tok',
      'uk',
      { user_id: 3 },
      status,
    ]);
    const asked: QuestionId[] = [];
    fixture.componentInstance.getSelectedQuestion.subscribe((id) => asked.push(id));
    // Emitted on the inner screen and expected on the dispatcher's own output, which shows that
    // the id is relayed.
    screen.getSelectedQuestion.emit(2);
    expect(asked).toEqual([2]);
  });

  it('keeps the screen while the title stays and hands it each new question; a new title replaces it', () => {
    const { fixture, text } = host('Read Aloud');
    fixture.componentRef.setInput('selectedQuestion', question(2));
    fixture.detectChanges();
    // The token is set to the value it already has, which must not count as a change: `changes`
    // below has no third entry.
    fixture.componentRef.setInput('token', 'tok');
    fixture.detectChanges();
    expect(FakeReadAloudComponent.created).toBe(1);
    const screen = shown(fixture) as FakeReadAloudComponent;
    expect(screen.selectedQuestion?.question_id).toBe(2);
    // The dispatcher sets all five inputs again at each of its changes, but Angular reports only
    // values that differ: first all five, then the question alone. The title key is not passed on.
    expect(screen.changes).toEqual([
      ['currentUser', 'nextPrevStatus', 'selectedQuestion', 'token', 'uniqueKey'],
      ['selectedQuestion'],
    ]);
    fixture.componentRef.setInput('titleKey', 'Write From Dictation');
    fixture.detectChanges();
    const placeholder = shown(fixture) as ScreenPlaceholderComponent;
    expect(placeholder).toBeInstanceOf(ScreenPlaceholderComponent);
    // It stands in for the task of the title: its table name and media rule follow that task.
    expect(placeholder.taskType.moduleKey).toBe('writeFromDict');
    expect(placeholder.answerTableName).toBe('tblUserDectationAnswer');
    // The replacing screen is handed the current question, 2, and not the one the dispatcher
    // started with.
    expect(placeholder.currentQuestion.question_id).toBe(2);
    expect(text()).not.toContain('read aloud');
    expect(text()).toContain('This practice screen is not available yet.');
  });

  it.each([
    [
      'a task without its screen yet shows the placeholder',
      'Write From Dictation',
      'This practice screen is not available yet.',
    ],
    ['an unknown title key shows no screen', 'Speaking', ''],
  ])('%s', (_case, titleKey, text) => {
    const { text: shownText } = host(titleKey);
    // With an unknown title nothing may be rendered at all, so that case is compared exactly
    // instead of searched for a sentence.
    if (text) expect(shownText()).toContain(text);
    else expect(shownText()).toBe('');
  });

  it('a placeholder stands in for the task of the new title when the title changes between two tasks without screens', () => {
    const { fixture } = host('Write Essay');
    const first = shown(fixture) as ScreenPlaceholderComponent;
    fixture.componentRef.setInput('titleKey', 'Write From Dictation');
    fixture.detectChanges();
    const second = shown(fixture) as ScreenPlaceholderComponent;
    // The dispatcher identifies what its slot shows by the task's module key, so a title of
    // another task brings a new instance.
    expect(second).not.toBe(first);
    expect(second.taskType.moduleKey).toBe('writeFromDict');
  });

  it('removes the screen when it is removed itself', () => {
    const { fixture } = host('Read Aloud');
    const screen = shown(fixture) as FakeReadAloudComponent;
    const asked: QuestionId[] = [];
    fixture.componentInstance.getSelectedQuestion.subscribe((id) => asked.push(id));
    fixture.destroy();
    // The test still holds the removed screen and can make it emit. `ngOnDestroy` has ended the
    // relay, so the 5 must not come out.
    screen.getSelectedQuestion.emit(5);
    expect(asked).toEqual([]);
    // The whole page is searched, so a screen left behind outside the fixture would be found as
    // well.
    expect(document.body.textContent).not.toContain('read aloud');
  });
});
