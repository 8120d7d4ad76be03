/*
 * Checks how the host swaps steps as its module and question change, using a countable fake in the
 * shared `MOCK_STEPS` table. The table is changed before each test and restored after it, because
 * it outlives the test bed. Tests drive the host through `show`, which sets both inputs, and watch
 * the step instance, the rendered text and the relayed reports.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import type { MockQuestionInput } from '../models/mock';
import { MockStepHostComponent } from './mock-step-host.component';
import { MockStepPlaceholderComponent } from './mock-step/mock-step-placeholder.component';
import { MockStep } from './mock-step/mock-step.directive';
import { questionInput } from './mock-step/mock-step.testing';
import { MOCK_STEPS } from './mock-steps';
import { MockTestMainPageModule } from './mock-test-main.module';

/**
 * Extends the real `MockStep`, so the base class's input handling, teardown and reporting run as
 * usual; only the start and stop hooks are replaced by records of their calls.
 */
@Component({ selector: 'app-read-aloud', template: '<p>read aloud step</p>', standalone: false })
class FakeReadAloudStep extends MockStep {
  /**
   * Counts instances over the whole class, so `beforeEach` has to reset it to keep tests
   * independent.
   */
  static created = 0;
  readonly started: unknown[] = [];
  stopped = 0;
  constructor() {
    super();
    FakeReadAloudStep.created++;
  }
  protected startQuestion(input: MockQuestionInput): void {
    this.started.push(input.selectedQuestion.question_id);
  }
  /**
   * The base calls this before each start as well as on removal, so the count is already 1 after
   * the first question.
   */
  protected stopQuestion(): void {
    this.stopped++;
  }
  /**
   * Opens the protected `report` to the test; without an argument it reports the input the step
   * holds at that moment.
   */
  done(): void {
    this.report();
  }
}

const input = questionInput;

describe('MockStepHostComponent', () => {
  // Two modules shown without their steps, and read aloud with a fake, whatever MOCK_STEPS holds.
  const { readAloud, summarized, essay } = MOCK_STEPS;
  // The originals were read from the table when the suite was defined, before this hook first
  // changes it, so `afterEach` can put them back.
  beforeEach(() => {
    FakeReadAloudStep.created = 0;
    MOCK_STEPS.readAloud = FakeReadAloudStep;
    delete MOCK_STEPS.summarized;
    delete MOCK_STEPS.essay;
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), MockTestMainPageModule],
      declarations: [FakeReadAloudStep],
    });
  });
  afterEach(() => {
    Object.assign(MOCK_STEPS, { readAloud, summarized, essay });
  });

  function host(module: string, data: MockQuestionInput) {
    const fixture = TestBed.createComponent(MockStepHostComponent);
    const reports: MockQuestionInput[] = [];
    fixture.componentInstance.moveNextParent.subscribe((report) => reports.push(report));
    // Both inputs are set before one change detection, so the host sees the new module and its
    // question together and does not hand the old question to the new step.
    const show = (next: string, nextInput: MockQuestionInput) => {
      fixture.componentRef.setInput('module', next);
      fixture.componentRef.setInput('dataInput', nextInput);
      fixture.detectChanges();
    };
    show(module, data);
    const text = () => (fixture.nativeElement as HTMLElement).textContent?.trim() ?? '';
    // `step` is a function because the instance can change with each `show`; a value read here
    // would go stale.
    return { fixture, reports, show, text, step: () => fixture.componentInstance.step?.instance };
  }

  it('keeps one step for consecutive questions of a module, each starting over, and relays its report', () => {
    const { show, reports, step } = host('readAloud', input(1));
    const first = step() as FakeReadAloudStep;
    show('readAloud', input(2));
    expect(FakeReadAloudStep.created).toBe(1);
    expect(step()).toBe(first);
    // One instance with two starts shows that the second question reached the existing step as a
    // new input.
    expect(first.started).toEqual([1, 2]);
    first.done();
    expect(reports).toEqual([input(2)]);
  });

  it('another module replaces the step (ending it); each module without its step gets a placeholder of its own', () => {
    const { show, step, text } = host('readAloud', input(1));
    const first = step() as FakeReadAloudStep;
    show('summarized', input(2));
    // One stop came before question 1 started and one from the removal: 1 + 1 = 2. The second
    // question never reached this step.
    expect(first.stopped).toBe(2);
    const placeholder = step();
    expect(placeholder).toBeInstanceOf(MockStepPlaceholderComponent);
    expect(text()).toContain('This question type is not available yet.');
    show('essay', input(3));
    expect(step()).toBeInstanceOf(MockStepPlaceholderComponent);
    // Both modules fall back to the same placeholder class, yet the instance must differ: the host
    // fills its slot by module, not by component class.
    expect(step()).not.toBe(placeholder);
    // This is not a module key, so the host empties its slot even though a question is still
    // bound.
    show('Test Finished', input(3));
    expect(step()).toBeUndefined();
    expect(text()).toBe('');
  });

  it('the placeholder\'s "Next" reports its question without sending anything', () => {
    const { fixture, reports } = host('essay', input(4));
    // A missing button would skip the click silently, but the check below would then fail on an
    // empty list.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.step-next')?.click();
    expect(reports).toEqual([input(4)]);
  });
});
