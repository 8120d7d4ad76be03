/*
 * Drives the answer history component through its inputs, its segment control and a scripted
 * backend client, and checks what reaches the DOM. A binding makes the component call the client,
 * which records the call and holds the reply back in a Subject; the test then answers by call
 * index and reads the status or results from the view. The shared setup already binds once, so
 * call 0 is open when a test body starts, and later bindings that send a request take the next
 * indexes. Each test gets a new client and fixture, so indexes start again at 0.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { AnswerLogEntry } from '../../models/answer-log';
import { QuestionFetchService } from '../../services/question-fetch.service';
import { UserAnswerLogComponent } from './user-answer-log.component';
import { UserAnswerLogModule } from './user-answer-log.module';

type Reply = { success?: unknown; data?: unknown };

/** A client whose replies arrive only when the test sends them, in any order. */
class ScriptedClient {
  /**
   * In sending order, so an index names a request: 0 is the one from the shared setup.
   */
  readonly calls: {
    body: object;
    path: string;
    token: string | null;
    uniqueKey: string | null;
    reply: Subject<Reply>;
  }[] = [];

  getAllUserAnswersByTable(body: object, path: string, token: string | null, uniqueKey: string | null) {
    // A plain Subject replays nothing, so a test must answer after the component has subscribed,
    // which happens within the same call. Its `observed` flag also shows whether the component is
    // still listening.
    const reply = new Subject<Reply>();
    this.calls.push({ body, path, token, uniqueKey, reply });
    return reply.asObservable();
  }

  answer(index: number, reply: Reply): void {
    // If the component has unsubscribed, this reaches nobody and throws nothing, so tests can send
    // late replies freely. Failures bypass this method and call `error` on the Subject.
    this.calls[index].reply.next(reply);
    this.calls[index].reply.complete();
  }
}

/** What a hosting screen binds, changed field by field as a screen's bindings would. */
interface Bindings {
  selectedQuestionId: number;
  tableName: string;
  token: string;
  uniqueKey: string;
  CurrentUserId: number | string;
}

/**
 * Parsed as HTML this would become an image element with no text, so finding the whole string in
 * `textContent` proves it was written as text.
 */
const HOSTILE = '<img src=x onerror=alert(1)>';

/**
 * The tag goes into both result and date, so an assertion can tell which entry is shown. `extra`
 * is spread last and therefore overrides the defaults.
 */
const answer = (user_id: number | string, tag: string, extra: Partial<AnswerLogEntry> = {}): AnswerLogEntry => ({
  user_id,
  user_result: `Result ${tag}`,
  user_recording: null,
  user_answer: null,
  attempted_Date: `Date ${tag}`,
  ...extra,
});

describe('UserAnswerLogComponent', () => {
  let client: ScriptedClient;
  let fixture: ComponentFixture<UserAnswerLogComponent>;

  /** Sets inputs and lets change detection run once, as a host's template change would. */
  const bind = (inputs: Partial<Bindings>) => {
    // All inputs are set before the single change detection, so `ngOnChanges` runs once for the
    // group and two changed inputs cause one request, not two.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };

  beforeEach(() => {
    client = new ScriptedClient();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), UserAnswerLogModule],
      providers: [{ provide: QuestionFetchService, useValue: client }],
    });
    fixture = TestBed.createComponent(UserAnswerLogComponent);
    bind({
      selectedQuestionId: 1001,
      tableName: 'tblUserReadAloudRecording',
      token: 'token-1',
      uniqueKey: 'key-1',
      CurrentUserId: 12,
    });
  });

  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Undefined when no status element is drawn; the expected texts include the leading and trailing
  // blanks of the component's constants.
  const status = () => root().querySelector('.answer-log-status')?.textContent;
  const results = () => [...root().querySelectorAll('.answer-log-result')].map((element) => element.textContent);
  const chooseSegment = (value: string) => {
    // Dispatched by hand with the `detail.value` that the component's handler reads, so no real
    // tap on the control is needed.
    root()
      .querySelector('ion-segment')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  };
  const reply = (index: number, body: Reply) => {
    client.answer(index, body);
    fixture.detectChanges();
  };

  it('asks for the history on the first binding and on every change, with the body, path and login', () => {
    expect(client.calls).toHaveLength(1);
    const [first] = client.calls;
    // Comparing the serialised string pins the order of the keys as well, which `toEqual` would
    // ignore.
    expect(JSON.stringify(first.body)).toBe(
      '{"question_id":1001,"tableName":"tblUserReadAloudRecording","url":"discussion/getUsersAnswerByQuestionId"}',
    );
    expect([first.path, first.token, first.uniqueKey]).toEqual([
      'discussion/getUsersAnswerByQuestionId',
      'token-1',
      'key-1',
    ]);
    expect(status()).toBe(' Loading answers.... ');

    bind({ selectedQuestionId: 1002, tableName: 'tblUserEssayAnswer' });
    expect(client.calls).toHaveLength(2);
    expect(client.calls[1].body).toEqual({
      question_id: 1002,
      tableName: 'tblUserEssayAnswer',
      url: 'discussion/getUsersAnswerByQuestionId',
    });
  });

  it('shows only the reply to the latest request, whichever order the replies arrive in', () => {
    // This opens call 1 and drops the subscription to call 0.
    bind({ selectedQuestionId: 1002 });

    // The earlier question's reply arrives first, after the newer request went out.
    reply(0, { success: 1, data: [answer(12, 'old question')] });
    expect(status()).toBe(' Loading answers.... ');
    expect(results()).toEqual([]);

    reply(1, { success: 1, data: [answer(12, 'new question')] });
    expect(results()).toEqual(['Result new question']);

    // And a late earlier reply changes nothing once the latest one is shown.
    bind({ selectedQuestionId: 1003 });
    bind({ selectedQuestionId: 1004 });
    // Calls 2 and 3 are both open here; the newer one is answered first.
    reply(3, { success: 1, data: [answer(12, 'latest')] });
    reply(2, { success: 1, data: [answer(12, 'stale')] });
    expect(results()).toEqual(['Result latest']);
  });

  it('says the answers could not be loaded when the latest request fails, and loads again on the next change', () => {
    bind({ selectedQuestionId: 1002 });
    // A failure of an earlier request does not count for the latest one.
    client.calls[0].reply.error(new Error('offline'));
    fixture.detectChanges();
    expect(status()).toBe(' Loading answers.... ');

    client.calls[1].reply.error(new Error('offline'));
    fixture.detectChanges();
    expect(status()).toBe('The answers could not be loaded.');

    // A new request clears the failed state, so the loading text returns before any reply.
    bind({ selectedQuestionId: 1003 });
    expect(status()).toBe(' Loading answers.... ');
    reply(2, { success: 1, data: [] });
    expect(status()).toBe(' No record against this question. ');
  });

  it('sends nothing for a table name outside the task-type table and says the answers could not be loaded', () => {
    bind({ tableName: 'tblUserReadAloudRecording where 1=1' });
    // Still only the setup's request: the refused name leaves no body to send. The component drops
    // the earlier subscription before it checks the name, so call 0 is dead as well.
    expect(client.calls).toHaveLength(1);
    expect(status()).toBe('The answers could not be loaded.');
    // The first request's reply arriving now is not for the question on the screen.
    reply(0, { success: 1, data: [answer(12, 'x')] });
    expect(status()).toBe('The answers could not be loaded.');
  });

  it('splits own and other users’ answers into the two segments, each cut on its own', () => {
    // Entry 2 carries the user id as the string "12", the others as a number; seeing it among the
    // own answers shows that ids are compared by value.
    const own = ['1', '2', '3', '4', '5', '6'].map((tag) => answer(tag === '2' ? '12' : 12, `own ${tag}`));
    reply(0, {
      success: 1,
      data: [
        ...own,
        answer(12, 'own empty', { user_result: '' }),
        answer(7, 'other 1'),
        answer(8, 'other empty', { user_result: '' }),
        answer('9', 'other 2'),
      ],
    });
    // Six own answers with a result went in and three are shown. Cutting the mixed list to three
    // before splitting would have left the other segment empty.
    expect(results()).toEqual(['Result own 1', 'Result own 2', 'Result own 3']);

    chooseSegment('userAnswers');
    expect(results()).toEqual(['Result other 1', 'Result other 2']);
    // Switching segments only picks another list already held; it must not fetch again.
    expect(client.calls).toHaveLength(1);

    chooseSegment('myAnswers');
    expect(results()).toEqual(['Result own 1', 'Result own 2', 'Result own 3']);
  });

  // The last two rows carry an answer for each segment, so they show that data is ignored unless
  // the reply reports success.
  it.each([
    ['no answers at all', { success: 1, data: [] }],
    ['success 0', { success: 0, data: [answer(12, 'a'), answer(7, 'b')] }],
    ['no success', { data: [answer(12, 'a'), answer(7, 'b')] }],
  ])('with %s both segments say there is no record', (_name, body) => {
    reply(0, body);
    expect(status()).toBe(' No record against this question. ');
    chooseSegment('userAnswers');
    expect(status()).toBe(' No record against this question. ');
  });

  it('returns to the own answers when the question changes while other users’ answers are shown', () => {
    reply(0, { success: 1, data: [answer(12, 'own'), answer(7, 'other')] });
    chooseSegment('userAnswers');
    expect(results()).toEqual(['Result other']);

    bind({ selectedQuestionId: 1002 });
    reply(1, { success: 1, data: [answer(12, 'own next'), answer(7, 'other next')] });
    expect(results()).toEqual(['Result own next']);
    // The list alone would not reveal a control left on the other segment, so the field is checked
    // too.
    expect(fixture.componentInstance.segment).toBe('myAnswers');
  });

  it('keeps a segment chosen while loading for the reply', () => {
    // Both lists are still empty at this point; the reply handler fills them and then applies the
    // segment chosen here.
    chooseSegment('userAnswers');
    reply(0, { success: 1, data: [answer(12, 'own'), answer(7, 'other')] });
    expect(results()).toEqual(['Result other']);
  });

  it('plays a recording from the media host and shows a written answer without a player', () => {
    // Already begins with the media host, which must not be put in front a second time.
    const onHost = `${environment.fileBaseUrl}audio/history/answer-2.wav`;
    reply(0, {
      success: 1,
      data: [
        answer(12, 'spoken', { user_recording: 'audio/history/answer-1.wav' }),
        answer(12, 'already on host', { user_recording: onHost }),
        answer(12, 'written', { user_answer: 'My written answer.' }),
      ],
    });
    const items = [...root().querySelectorAll('.answer-log-item')];
    // Mapped per item, so null marks an entry without a player and the positions stay aligned with
    // the data.
    const players = items.map((item) => item.querySelector('audio')?.getAttribute('src') ?? null);
    expect(players).toEqual([`${environment.fileBaseUrl}audio/history/answer-1.wav`, onHost, null]);
    expect(items.map((item) => item.querySelector('.answer-log-answer')?.textContent ?? null)).toEqual([
      null,
      null,
      'My written answer.',
    ]);
    expect(items.map((item) => item.querySelector('.answer-log-date')?.textContent)).toEqual([
      'Date spoken',
      'Date already on host',
      'Date written',
    ]);
  });

  it('shows other users’ results, answers and dates as text, never as markup', () => {
    reply(0, {
      success: 1,
      data: [answer(7, 'x', { user_result: HOSTILE, user_answer: HOSTILE, attempted_Date: HOSTILE })],
    });
    chooseSegment('userAnswers');
    const item = root().querySelector('.answer-log-item')!;
    expect(item.querySelector('.answer-log-result')!.textContent).toBe(HOSTILE);
    expect(item.querySelector('.answer-log-answer')!.textContent).toBe(HOSTILE);
    expect(item.querySelector('.answer-log-date')!.textContent).toBe(HOSTILE);
    // The only picture is the avatar.
    expect([...item.querySelectorAll('img')].map((image) => image.getAttribute('src'))).toEqual([
      'assets/images/avatar.svg',
    ]);
  });

  it('stops listening for its reply when it is destroyed', () => {
    fixture.destroy();
    // Checked on the Subject itself, because the request counter alone would also hide a late
    // reply while leaving the subscription open.
    expect(client.calls[0].reply.observed).toBe(false);
  });

  it('pauses a recording that is playing when it is destroyed', () => {
    reply(0, { success: 1, data: [answer(7, 'spoken', { user_recording: 'audio/history/answer-1.wav' })] });
    // The entry belongs to user 7, so its player exists only after this switch.
    chooseSegment('userAnswers');
    const player = root().querySelector('audio')!;
    // An own property shadows the read-only getter of the prototype and makes the element look as
    // if it were playing; the component skips players that are paused.
    Object.defineProperty(player, 'paused', { configurable: true, value: false });
    const pause = vi.spyOn(player, 'pause').mockImplementation(() => undefined);
    fixture.destroy();
    expect(pause).toHaveBeenCalledTimes(1);
  });
});
