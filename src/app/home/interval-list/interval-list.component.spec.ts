/*
 * Drives the question list through its inputs, search control and methods, and checks the rows,
 * counts and emitted ids against small made-up lists. The testing module is set up before each
 * test, but the component exists only once `create` has run, directly or through `guestTap`. The
 * sign-out and alert mocks are shared, so they are reset each time. Timing tests move a fake clock
 * by hand, while the guest tests wait on real promises.
 */
import { ComponentFixture, TestBed, fakeAsync, tick } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { AlertController, IonicModule } from '@ionic/angular';
import type { InfiniteScrollCustomEvent, SegmentChangeEventDetail } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import type { QuestionId, QuestionRecord } from '../../models/practice';
import { isGuestUser } from '../../models/stored-login';
import { StoredLoginService } from '../../session/stored-login.service';
import { IntervalListComponent } from './interval-list.component';

const question = (id: number, title: string, predicted_ind = 'N', exam_ind = 'N'): QuestionRecord => ({
  question_id: id,
  title,
  transcript: `transcript ${id} read`,
  extra1: '',
  predicted_ind,
  exam_ind,
});

/** 40 questions: every 4th predicted, every 5th exam. */
const forty = Array.from({ length: 40 }, (_, i) =>
  question(i + 1, `Question ${i + 1}`, i % 4 === 0 ? 'Y' : 'N', i % 5 === 0 ? 'Y' : 'N'),
);

describe('IntervalListComponent', () => {
  let fixture: ComponentFixture<IntervalListComponent>;
  let list: IntervalListComponent;
  let emitted: QuestionId[];
  const signOut = vi.fn();
  const alertCreate = vi.fn();

  // Inputs are set and the output is subscribed before the first `detectChanges`, because that
  // call runs `ngOnInit`, which copies the list just once.
  function create(questions: QuestionRecord[], userEmail = 'ada@quillmark.local') {
    fixture = TestBed.createComponent(IntervalListComponent);
    list = fixture.componentInstance;
    fixture.componentRef.setInput('questionLists', questions);
    fixture.componentRef.setInput('userEmail', userEmail);
    emitted = [];
    list.selectedQuestionEvent.subscribe((id) => emitted.push(id));
    fixture.detectChanges();
  }

  // Carries only `detail.value`, the one part of the event that `filterChange` reads.
  const segment = (value: string) => ({ detail: { value } }) as CustomEvent<SegmentChangeEventDetail>;
  const ids = () => list.items.map((item) => item.question_id);

  beforeEach(() => {
    signOut.mockReset();
    alertCreate.mockReset();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ReactiveFormsModule],
      declarations: [IntervalListComponent],
      providers: [
        {
          provide: StoredLoginService,
          useValue: { signOut, isGuest: (user: { email_id: string }) => isGuestUser(user, environment.guestUserName) },
        },
        { provide: AlertController, useValue: { create: alertCreate } },
      ],
    });
  });

  // The optional call covers a test that fails before `create` has made a fixture.
  afterEach(() => fixture?.destroy());

  it('starts with two pages, adds one per scroll, none at the end, and ends the spinner 1 s later each time', fakeAsync(() => {
    create(forty);
    // `ngOnInit` loads 15 rows through `setFilteredItems` and 15 more through its own
    // `generateItems` call.
    expect(list.items).toHaveLength(30);
    const complete = vi.fn();
    const scroll = { target: { complete } } as unknown as InfiniteScrollCustomEvent;
    list.loadMore(scroll);
    expect(list.items).toHaveLength(40);
    expect(list.count).toBe(40);
    // Nothing is left to add, yet this call still starts a timer, which is why `complete` is
    // expected twice below.
    list.loadMore(scroll);
    expect(list.items).toHaveLength(40);
    // Both scrolls happened at the same fake moment, so both timers fall due together at 1000 ms.
    tick(999);
    expect(complete).not.toHaveBeenCalled();
    tick(1);
    expect(complete).toHaveBeenCalledTimes(2);
  }));

  it('a spinner still pending when the list goes away is never told to finish', fakeAsync(() => {
    create(forty);
    const complete = vi.fn();
    list.loadMore({ target: { complete } } as unknown as InfiniteScrollCustomEvent);
    fixture.destroy();
    // Runs well past the 1000 ms delay, so a timer that `ngOnDestroy` had not cleared would have
    // fired.
    tick(2000);
    expect(complete).not.toHaveBeenCalled();
  }));

  it('counts exactly "Y" while the segments accept any "y"; markers only for "Y" in their segment', () => {
    const odd = [
      question(1, 'A', 'Y', 'N'),
      question(2, 'B', 'y', 'Yes'),
      question(3, 'C', 'Yes', 'Y'),
      { ...question(4, 'D'), predicted_ind: undefined as unknown as string },
      question(5, 'E', 'N', 'N'),
    ];
    create(odd);
    // Only row 1 has exactly "Y" as predicted and only row 3 as exam; "y" and "Yes" add nothing to
    // the counts.
    expect([list.total, list.predQ, list.examQ]).toEqual([5, 1, 1]);
    const markers = () => list.items.map((item) => list.marker(item));
    list.filterChange(segment('Pred'));
    expect(ids()).toEqual([1, 2, 3]);
    expect(markers()).toEqual(['P', '', '']);
    list.filterChange(segment('Exam'));
    expect(ids()).toEqual([2, 3]);
    expect(markers()).toEqual(['', 'E']);
    // Row 1 carries "Y" but gets no marker here, since markers depend on the current segment as
    // well as the record.
    list.filterChange(segment('All'));
    expect(ids()).toEqual([1, 2, 3, 4, 5]);
    expect(markers()).toEqual(['', '', '', '', '']);
    // `filterChange` was called directly, so the rows in the DOM are stale until change detection
    // runs.
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.question-mark')).toHaveLength(0);
  });

  it('a segment change starts again with one page of 15', () => {
    // Of these 80 questions, 10 of the first forty and all 40 copies are predicted. The 50 matches
    // exceed a page, so 15 rows below show the page limit and not the number of matches.
    create([...forty, ...forty.map((q) => ({ ...q, question_id: Number(q.question_id) + 100, predicted_ind: 'Y' }))]);
    expect(list.items).toHaveLength(30);
    list.filterChange(segment('Pred'));
    expect(list.items).toHaveLength(15);
    expect(list.currentFilter).toBe('Pred');
  });

  it('searches titles only, case-insensitively, 700 ms after the last keystroke; counts stay', fakeAsync(() => {
    create([question(1, 'Reading test'), question(2, 'Bread'), question(3, 'Maths', 'Y')]);
    // Leaves only question 3 on show, so the later result of 1 and 2 proves that a search runs
    // over the whole list and not within the segment.
    list.filterChange(segment('Pred'));
    list.searchControl.setValue('RE');
    tick(400);
    list.searchControl.setValue('REA');
    // The second value restarted the wait: 1099 ms have passed since the first one, but only 699
    // since the last, so the old rows must still be there.
    tick(699);
    expect(ids()).toEqual([3]);
    tick(1);
    expect(ids()).toEqual([1, 2]);
    expect(list.currentFilter).toBe('Pred');
    expect([list.total, list.predQ, list.examQ]).toEqual([3, 1, 0]);
    // Every transcript made by `question` contains this word and no title does, so an empty result
    // shows that transcripts are not searched.
    list.searchControl.setValue('transcript');
    tick(700);
    expect(ids()).toEqual([]);
    list.searchControl.setValue('');
    tick(700);
    expect(ids()).toEqual([1, 2, 3]);
  }));

  it('an empty list shows zero counts and no rows', () => {
    create([]);
    expect([list.total, list.predQ, list.examQ, list.items.length]).toEqual([0, 0, 0, 0]);
  });

  it('takes its input once: a later change of the bound list does not show', () => {
    const questions = [question(1, 'A')];
    create(questions);
    // Changes the original array as well as binding a new one below; neither may reach the
    // component's own copy.
    questions.push(question(2, 'B'));
    fixture.componentRef.setInput('questionLists', [...questions]);
    fixture.detectChanges();
    expect(ids()).toEqual([1]);
  });

  it('a tap emits the question id for a signed-in user', () => {
    create(forty);
    list.selectedQuestion(7);
    expect(emitted).toEqual([7]);
    expect(alertCreate).not.toHaveBeenCalled();
  });

  /** The guest's tap; resolves with the alert's options and its dismissal, which the test chooses. */
  async function guestTap(): Promise<{
    options: { header: string; subHeader?: string; message: string; buttons: Record<string, unknown>[] };
    dismiss: (role: unknown) => void;
  }> {
    const present = vi.fn();
    // Assigned only when the component calls `onDidDismiss`, as the promise executor runs at that
    // point.
    let dismiss!: (detail: { role: unknown }) => void;
    const onDidDismiss = () => new Promise((resolve) => (dismiss = resolve));
    alertCreate.mockResolvedValue({ present, onDidDismiss });
    create(forty, environment.guestUserName);
    list.selectedQuestion(7);
    // `selectedQuestion` does not hand back the alert's promise, so the helper polls until the
    // alert has been presented.
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    return { options: alertCreate.mock.calls[0][0], dismiss: (role) => dismiss({ role }) };
  }

  it('asks the guest to sign in and never emits: "Cancel" does nothing, "Sign In" signs out to the login page', async () => {
    const { options, dismiss } = await guestTap();
    expect(options.header).toBe('Confirm!');
    expect(options.subHeader).toBeUndefined();
    expect(options.message).toBe('Before start practicing, you need to Sign-in?');
    expect(options.buttons.map((b) => b['text'])).toEqual(['Cancel', 'Sign In']);
    expect(options.buttons[0]['role']).toBe('cancel');
    expect(options.buttons[0]['handler']).toBeUndefined();
    expect(signOut).not.toHaveBeenCalled();
    // "Sign In" closes the alert with its own role.
    dismiss(options.buttons[1]['role']);
    await vi.waitFor(() => expect(signOut).toHaveBeenCalledWith('/login'));
    expect(emitted).toEqual([]);
  });

  it.each(['cancel', 'backdrop', undefined])('an alert closed with the role %s signs nothing out', async (role) => {
    const { dismiss } = await guestTap();
    dismiss(role);
    // A timer callback runs after the pending promise callbacks, so a wrong sign-out would have
    // had time to happen before the check.
    await new Promise((resolve) => setTimeout(resolve));
    expect(signOut).not.toHaveBeenCalled();
    expect(emitted).toEqual([]);
  });

  it('the guest test is exact: another letter case is an ordinary user', () => {
    // Needs a guest name with at least one lower-case letter; otherwise upper-casing would leave
    // it unchanged and the user would still be the guest.
    create(forty, environment.guestUserName.toUpperCase());
    list.selectedQuestion(3);
    expect(emitted).toEqual([3]);
  });
});
