/*
 * Runs the single-choice listening step in Angular's TestBed, on fake timers and with a scripted
 * prompt player, to check the frame around the answer area. The player logs the calls it gets and
 * keeps the events handed to `load`, so a test sends `loaded` or `ended` itself and then moves the
 * clock. Saving, row fetching and dialogs are stubs, and "Next" is looked for but not pressed.
 * Each test starts with a new player and a newly configured module.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { of } from 'rxjs';

import { APP_SETTINGS } from '../../../environments/app-settings';
import type { MockQuestionInput } from '../../models/mock';
import { HiddenAudio, type HiddenAudioEvents, type PromptAudioPlayer } from '../../platform/hidden-audio';
import { MockService } from '../../services/mock.service';
import { QuestionFetchService } from '../../services/question-fetch.service';
import { AlertsService } from '../../session/alerts.service';
import { questionInput } from '../mock-step/mock-step.testing';
import { MockTestMainPageModule } from '../mock-test-main.module';
import { MockListMcqSingleComponent } from './mock-listening-choice-steps';

/** One prompt player whose events the test sends. */
class ScriptedPlayer implements PromptAudioPlayer {
  readonly calls: string[] = [];
  /**
   * Replaced at every `load`; a test that sends a late event of an earlier question must keep the
   * old object first.
   */
  events: HiddenAudioEvents = {};
  load(address: string, events: HiddenAudioEvents): void {
    this.calls.push(`load ${address}`);
    this.events = events;
  }
  play(): Promise<void> {
    this.calls.push('play');
    return Promise.resolve();
  }
  pause(): void {
    this.calls.push('pause');
  }
  release(): void {
    this.calls.push('release');
  }
}

/**
 * These rows keep question id 5 even when the input is for question 6; the tests here don't mark
 * them.
 */
const ROWS = [
  { question_id: 5, option_id: 51, option_desc: 'North', correct_val_ind: 'F' },
  { question_id: 5, option_id: 52, option_desc: 'South', correct_val_ind: 'T' },
];

/**
 * The spread comes first so that the recording and the rows override what `questionInput` gives.
 */
function listeningInput(id: number, recording: string): MockQuestionInput {
  return {
    ...questionInput(id),
    selectedQuestion: { question_id: id, question_recording: recording },
    answerList: ROWS,
  };
}

describe('a mock listening step on its frame (the one-answer step)', () => {
  let player: ScriptedPlayer;

  beforeEach(() => {
    // Must precede the component's creation, so that its intervals run on the fake clock and are
    // counted by `getTimerCount`.
    vi.useFakeTimers();
    player = new ScriptedPlayer();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), MockTestMainPageModule],
      providers: [
        { provide: HiddenAudio, useValue: { player: () => player } },
        { provide: APP_SETTINGS, useValue: { fileBaseUrl: 'https://media.example/' } },
        { provide: MockService, useValue: { saveMockInformation: () => of({ success: 1 }) } },
        { provide: QuestionFetchService, useValue: { getQuestionOptions: () => of({ success: 1, data: [] }) } },
        { provide: AlertsService, useValue: { show: vi.fn(async () => undefined), confirm: vi.fn() } },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  function step(first: MockQuestionInput) {
    const fixture = TestBed.createComponent(MockListMcqSingleComponent);
    // Set before the first change detection, so the step has its question when it first renders.
    fixture.componentRef.setInput('dataInput', first);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;
    // The async form also lets promise callbacks run between timers; the change detection after it
    // brings the DOM up to date for `text`.
    const advance = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      fixture.detectChanges();
    };
    return { fixture, component: fixture.componentInstance, text, advance, element };
  }

  it('waits 10 s on the step timer once the prompt has loaded, plays it at the stop, counts its length down and shows "Next" from then on', async () => {
    const { fixture, component, text, advance } = step(listeningInput(5, 'questions/clip.wav'));
    // A relative recording is joined to `fileBaseUrl`, and the player is released before a load,
    // even the first one.
    expect(player.calls).toEqual(['release', 'load https://media.example/questions/clip.wav']);
    expect([text('.record-message'), text('.recording-title'), text('ion-button.step-next')]).toEqual([
      'Audio begin in',
      'Listen Audio',
      null,
    ]);

    player.events.loaded?.(3.5);
    fixture.detectChanges();
    expect(text('.step-timer')).toBe('00:10');
    // The count starts at `loaded`, and the prompt is still silent after 10 s; the stop comes with
    // the next tick, 11 s in.
    await advance(10_000);
    expect(player.calls).not.toContain('play');
    await advance(1000);
    expect(player.calls.at(-1)).toBe('play');
    await advance(0);
    // The prompt's 3.5 s show as 00:03, the fraction dropped.
    expect([text('.record-message'), text('.step-timer'), text('ion-button.step-next')]).toEqual([
      'Playing',
      '00:03',
      'Next',
    ]);
    expect(component.session.progress).toBe(0);
    await advance(1000);
    // Progress is a share of the prompt's length: one second of 3.5 is about 0.29.
    expect(component.session.progress).toBeCloseTo(1 / 3.5);

    // The playback count running out first does not start the prompt again.
    await advance(4000);
    expect(player.calls.filter((call) => call === 'play')).toHaveLength(1);
    // Completion hangs on the player's own event, not on the count, which has already run out
    // here.
    player.events.ended?.();
    fixture.detectChanges();
    expect([text('.record-message'), text('ion-button.step-next'), component.session.progress]).toEqual([
      'Complete',
      'Next',
      0,
    ]);
  });

  it('a new question clears the choice and loads its own prompt; events of the one before are dropped', async () => {
    const { fixture, component, text } = step(listeningInput(5, 'questions/clip.wav'));
    // Held before the question changes, because the second `load` puts a new events object in the
    // player.
    const before = player.events;
    component.chosen = 52;
    fixture.componentRef.setInput('dataInput', listeningInput(6, 'https://media.example/questions/other.wav'));
    fixture.detectChanges();
    expect(component.chosen).toBeNull();
    expect(player.calls.slice(-2)).toEqual(['release', 'load https://media.example/questions/other.wav']);
    before.loaded?.(2);
    // Those 11 s would start the prompt if the old `loaded` had begun a count, as the first test
    // shows.
    await vi.advanceTimersByTimeAsync(11_000);
    expect(player.calls).not.toContain('play');
    // The same event from the current load does start the wait, so only the old question's events
    // are ignored.
    player.events.loaded?.(2);
    fixture.detectChanges();
    expect(text('.step-timer')).toBe('00:10');
  });

  it('removal releases the prompt and ends the step timer and the progress ticks', async () => {
    const { fixture, advance } = step(listeningInput(5, 'questions/clip.wav'));
    await advance(1000);
    // The baseline is taken before `loaded`, once a second has let start-up time-outs run, so the
    // difference later counts just what the prompt started.
    const idle = vi.getTimerCount();
    player.events.loaded?.(3);
    fixture.detectChanges();
    // Past the 10 s wait, so the prompt is playing and both intervals are running when the step is
    // removed.
    await advance(11_000);
    await advance(0);
    // The step timer and the ticker.
    expect(vi.getTimerCount()).toBe(idle + 2);
    fixture.destroy();
    expect(player.calls.at(-1)).toBe('release');
    // The framework's own tear-down time-outs run out; an interval left running would stay.
    await vi.advanceTimersByTimeAsync(5000);
    expect(vi.getTimerCount()).toBe(idle);
  });
});
