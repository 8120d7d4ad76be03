/*
 * Runs three backend clients against Angular's fake HTTP backend and pins the method, address,
 * headers and body they send. Each row of a table drives one test: its call is subscribed, the
 * resulting request is compared with the row, and a flushed reply settles the promise. Nothing is
 * sent before the subscription and no reply arrives before the flush, so that order is fixed.
 * Other tests cover a server error, a null login and malformed paths or ids, which must fail
 * unsent. The last suite swaps the injected settings to show where the base address comes from.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { APP_SETTINGS } from '../../environments/app-settings';
import { environment } from '../../environments/environment';
import type { ApiResponse } from '../models/api-response';
import type { UserRecord } from '../models/user-record';
import { InvalidRequestPathError } from './api-address';
import { MockService } from './mock.service';
import { QuestionFetchService } from './question-fetch.service';
import { UserServices } from './user.service';

const TOKEN = 'tok-123';
const KEY = 'key-456';
/**
 * The order counts: the table test compares the header list as an array, so these pairs follow the
 * order in which `AuthHeaders.build` sets them.
 */
const AUTH: [string, string][] = [
  ['Authorization', 'Bearer tok-123'],
  ['UniqueKey', 'key-456'],
  ['device_type', 'mobile'],
];
const GUID = '3f2b8c1e-9a4d-4b7e-8c21-0d5e6f7a8b9c';

interface Clients {
  questions: QuestionFetchService;
  users: UserServices;
  mocks: MockService;
}

interface Row {
  name: string;
  /**
   * A function, not a ready observable: the table is evaluated while the tests are being
   * collected, before `beforeEach` has made any client to call.
   */
  call: (clients: Clients) => Observable<ApiResponse<unknown>>;
  method: 'GET' | 'POST';
  /** The address after `baseUrl`, exactly. */
  path: string;
  /**
   * Name and value pairs in sending order; an empty list demands that the client set no header at
   * all, so a stray login on a public call fails.
   */
  headers: [string, string][];
  body: unknown;
}

/**
 * The `extra` key makes the delete row fail if the client picks known fields instead of posting
 * the record as it stands.
 */
const user: UserRecord = {
  user_id: 7,
  first_name: 'Ada',
  last_name: 'L',
  email_id: 'ada@x.test',
  toNumber: '1',
  extra: 'kept',
};
const form = new FormData();
form.append('files', new Blob(['abc']), 'UserReadAloud_7_12.wav');
/**
 * The `url` is both address and payload: having no leading slash, it goes out as `baseUrl` + "/" +
 * `usermocktest/insertusermocktest`, and it stays in the body.
 */
const save = { url: 'usermocktest/insertusermocktest', user_mock_id: GUID, question_id: 3 };
const marking = { url: 'speechace/transcriptNew', question_Id: 9 };

const rows: Row[] = [
  // QuestionFetchService
  {
    name: 'getAllModuleQuestions',
    call: (c) => c.questions.getAllModuleQuestions(TOKEN, KEY),
    method: 'GET',
    path: '/mocktest/getAllModuleQuestions',
    headers: AUTH,
    body: null,
  },
  {
    name: 'getModuleQuestions',
    call: (c) => c.questions.getModuleQuestions('readAloud', TOKEN, KEY),
    method: 'GET',
    path: '/mocktest/ModuleQuest/id=readAloud',
    headers: AUTH,
    body: null,
  },
  {
    name: 'getQuestionOptions',
    call: (c) => c.questions.getQuestionOptions('/configmultiplechoicechild/id=12', TOKEN, KEY),
    method: 'GET',
    path: '/configmultiplechoicechild/id=12',
    headers: AUTH,
    body: null,
  },
  {
    name: 'getAllVideos',
    call: (c) => c.questions.getAllVideos(),
    method: 'GET',
    path: '/premiumvideo/video',
    headers: [],
    body: null,
  },
  {
    name: 'getKeyWords',
    call: (c) => c.questions.getKeyWords('/configuregraph/getGraphKeywordsById=5', TOKEN, KEY),
    method: 'GET',
    path: '/configuregraph/getGraphKeywordsById=5',
    headers: AUTH,
    body: null,
  },
  {
    name: 'getAnswers',
    call: (c) => c.questions.getAnswers('/overallPractice/getVocabList', TOKEN, KEY),
    method: 'GET',
    path: '/overallPractice/getVocabList',
    headers: AUTH,
    body: null,
  },
  {
    name: 'getQuestionFigures',
    call: (c) => c.questions.getQuestionFigures('/overallPractice/getPredictExamCount', TOKEN, KEY),
    method: 'GET',
    path: '/overallPractice/getPredictExamCount',
    headers: AUTH,
    body: null,
  },
  {
    name: 'postUserAnswer (answer save)',
    call: (c) =>
      c.questions.postUserAnswer(
        { user_id: 7, url: 'userreadaloud/createuserreadaloud' },
        'userreadaloud/createuserreadaloud',
        TOKEN,
        KEY,
      ),
    method: 'POST',
    path: '/userreadaloud/createuserreadaloud',
    headers: AUTH,
    body: { user_id: 7, url: 'userreadaloud/createuserreadaloud' },
  },
  {
    name: 'postUserAnswer (recording upload, two slashes)',
    // This path brings its own slash and the POST join adds another, so "/" +
    // `/multerFileUploadlocalDrive/file-upload` keeps both; folding them would change the address.
    call: (c) => c.questions.postUserAnswer(form, '/multerFileUploadlocalDrive/file-upload', TOKEN, KEY),
    method: 'POST',
    path: '//multerFileUploadlocalDrive/file-upload',
    headers: AUTH,
    body: form,
  },
  {
    name: 'getAllUserAnswersByTable',
    call: (c) =>
      c.questions.getAllUserAnswersByTable({ question_id: 3 }, 'discussion/getUsersAnswerByQuestionId', TOKEN, KEY),
    method: 'POST',
    path: '/discussion/getUsersAnswerByQuestionId',
    headers: AUTH,
    body: { question_id: 3 },
  },
  {
    name: 'getMockData (braces removed)',
    // A braced id is accepted but sent bare: `mockTestId={3f2b...}` becomes `mockTestId=3f2b...`.
    call: (c) => c.questions.getMockData(`mocktestresult/mockTestId={${GUID}}`, TOKEN, KEY),
    method: 'GET',
    path: `/mocktestresult/mockTestId=${GUID}`,
    headers: AUTH,
    body: null,
  },
  {
    name: 'getTranscriptyFreeToken',
    // Here the token is sent as the whole `Authorization` value, with no "Bearer " in front and no
    // `UniqueKey` or `device_type`; the address comes from `marking.url`.
    call: (c) => c.questions.getTranscriptyFreeToken(marking, 'review-token'),
    method: 'POST',
    path: '/speechace/transcriptNew',
    headers: [['Authorization', 'review-token']],
    body: marking,
  },
  // UserServices
  {
    name: 'userLogin',
    call: (c) => c.users.userLogin({ email_id: 'a@x.test', password: 'pw', device_type: 'mobile' }),
    method: 'POST',
    path: '/users/login',
    headers: [],
    body: { email_id: 'a@x.test', password: 'pw', device_type: 'mobile' },
  },
  {
    name: 'userSocialMediaLogin',
    call: (c) =>
      c.users.userSocialMediaLogin({
        first_name: 'A',
        email_id: 'a@x.test',
        last_name: 'B',
        active_ind: 'T',
        device_type: 'mobile',
        id_token: 'idt',
      }),
    method: 'POST',
    path: '/users/getUserByEmailID',
    headers: [],
    body: {
      first_name: 'A',
      email_id: 'a@x.test',
      last_name: 'B',
      active_ind: 'T',
      device_type: 'mobile',
      id_token: 'idt',
    },
  },
  {
    name: 'createUser',
    // The null `reference_user_id` has to survive as a key; dropping it would fail the body
    // comparison.
    call: (c) =>
      c.users.createUser({
        first_name: 'A',
        last_name: 'B',
        toNumber: '1',
        password: 'pw',
        email_id: 'a@x.test',
        active_ind: 'T',
        url: '',
        reference_user_id: null,
      }),
    method: 'POST',
    path: '/users/createuser',
    headers: [],
    body: {
      first_name: 'A',
      last_name: 'B',
      toNumber: '1',
      password: 'pw',
      email_id: 'a@x.test',
      active_ind: 'T',
      url: '',
      reference_user_id: null,
    },
  },
  {
    name: 'sendUserMessage',
    // The run of three spaces in `message` shows that the text is not collapsed on its way out.
    call: (c) =>
      c.users.sendUserMessage(
        { email: 'a@x.test', first_name: 'A', last_name: 'B', message: 'S,   M', user_id: 7 },
        TOKEN,
        KEY,
      ),
    method: 'POST',
    path: '/users/createUserMessage',
    headers: AUTH,
    body: { email: 'a@x.test', first_name: 'A', last_name: 'B', message: 'S,   M', user_id: 7 },
  },
  {
    name: 'updateUser',
    call: (c) =>
      c.users.updateUser({ user_id: 7, first_name: 'A', last_name: 'B', toNumber: '1', password: 'pw' }, TOKEN, KEY),
    method: 'POST',
    path: '/users/userupdate',
    headers: AUTH,
    body: { user_id: 7, first_name: 'A', last_name: 'B', toNumber: '1', password: 'pw' },
  },
  {
    name: 'deleteUser (the whole stored record)',
    call: (c) => c.users.deleteUser(user, TOKEN, KEY),
    method: 'POST',
    path: '/users/deleteuser',
    headers: AUTH,
    body: user,
  },
  {
    name: 'getUserType',
    call: (c) => c.users.getUserType({ email_id: 'a@x.test' }),
    method: 'POST',
    path: '/users/getUserTypeByUserName',
    headers: [],
    body: { email_id: 'a@x.test' },
  },
  {
    name: 'forgetPass',
    call: (c) => c.users.forgetPass({ email_id: 'a@x.test' }),
    method: 'POST',
    path: '/users/forgotPassword',
    headers: [],
    body: { email_id: 'a@x.test' },
  },
  // MockService
  {
    name: 'getAllMockTests',
    call: (c) => c.mocks.getAllMockTests(7, TOKEN, KEY),
    method: 'GET',
    path: '/overallPractice/getMockTestList/id=7',
    headers: AUTH,
    body: null,
  },
  {
    name: 'getAllModuleMockTests',
    // The id is text here and a number in the row above; both forms of 7 must end in `id=7`.
    call: (c) => c.mocks.getAllModuleMockTests('7', TOKEN, KEY),
    method: 'GET',
    path: '/overallPractice/getModuleMockTestList/id=7',
    headers: AUTH,
    body: null,
  },
  {
    name: 'getAllMockResults',
    call: (c) => c.mocks.getAllMockResults(7, TOKEN, KEY),
    method: 'GET',
    path: '/mocktestresult/mockResult/userId=7',
    headers: AUTH,
    body: null,
  },
  {
    name: 'saveMockInformation (url in the address and the body)',
    call: (c) => c.mocks.saveMockInformation(save, TOKEN, KEY),
    method: 'POST',
    path: '/usermocktest/insertusermocktest',
    headers: AUTH,
    body: save,
  },
  {
    name: 'getMockQuestionByMockId',
    call: (c) => c.mocks.getMockQuestionByMockId(4, TOKEN, KEY),
    method: 'GET',
    path: '/mocktest/testId=4',
    headers: AUTH,
    body: null,
  },
  {
    name: 'getMockAttemptedQuestionByUserMockId',
    call: (c) => c.mocks.getMockAttemptedQuestionByUserMockId(GUID, TOKEN, KEY),
    method: 'GET',
    path: `/usermocktest/userMockId=${GUID}`,
    headers: AUTH,
    body: null,
  },
  {
    name: 'uploadFile (two slashes)',
    call: (c) => c.mocks.uploadFile(form, TOKEN, KEY),
    method: 'POST',
    path: '//multerFileUploadlocalDrive/file-upload',
    headers: AUTH,
    body: form,
  },
];

describe('backend clients', () => {
  let clients: Clients;
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing provider comes second because it replaces the backend that `provideHttpClient`
    // sets up; the other way round, real requests would be attempted.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    clients = {
      questions: TestBed.inject(QuestionFetchService),
      users: TestBed.inject(UserServices),
      mocks: TestBed.inject(MockService),
    };
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves behind a request nobody expected, such as a second send to another
  // address.
  afterEach(() => http.verify());

  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    // `firstValueFrom` subscribes at once, which sends the request; awaiting it here would hang,
    // as the reply comes with the flush below.
    const reply = firstValueFrom(row.call(clients));
    const request = http.expectOne(environment.baseUrl + row.path);
    expect(request.request.method).toBe(row.method);
    // `expectOne` matched the address with its query parameters, while `url` leaves them out;
    // equality on both counts means no parameters were added.
    expect(request.request.url).toBe(environment.baseUrl + row.path);
    // `keys()` gives the names in the case and order in which they were first set, so spelling and
    // sequence are both checked.
    const headers = request.request.headers.keys().map((name) => [name, request.request.headers.get(name)]);
    expect(headers).toEqual(row.headers);
    // A form must be the very object passed in: identity rules out a rebuilt form without having
    // to compare its parts.
    if (row.body instanceof FormData) expect(request.request.body).toBe(row.body);
    else expect(request.request.body).toEqual(row.body);
    // Bodies go out as given: same keys in the same order.
    if (row.body && !(row.body instanceof FormData)) {
      // `toEqual` accepts keys in any order, so the serialized texts are compared too.
      expect(JSON.stringify(request.request.body)).toBe(JSON.stringify(row.body));
    }
    request.flush({ success: 1, data: ['row'] });
    await expect(reply).resolves.toEqual({ success: 1, data: ['row'] });
  });

  it('hands a transport error to the caller and never retries', async () => {
    const reply = firstValueFrom(clients.mocks.getAllMockTests(7, TOKEN, KEY));
    http.expectOne(environment.baseUrl + '/overallPractice/getMockTestList/id=7').flush('down', {
      status: 500,
      statusText: 'Server Error',
    });
    // The error still carries the HTTP status, so a caller can tell a server failure from a
    // malformed path.
    await expect(reply).rejects.toMatchObject({ status: 500 });
    // Checked after the rejection, when a resend would show up as an open request.
    http.expectNone(() => true);
  });

  it('sends an empty login rather than the text "null" when the store held none', () => {
    // Plain joining would turn null into "Bearer null"; `AuthHeaders.build` falls back to empty
    // text before joining, so the prefix and its space remain.
    clients.questions.getAllModuleQuestions(null, null).subscribe();
    const request = http.expectOne(environment.baseUrl + '/mocktest/getAllModuleQuestions');
    expect(request.request.headers.get('Authorization')).toBe('Bearer ');
    expect(request.request.headers.get('UniqueKey')).toBe('');
    request.flush({ success: -1 });
  });

  // Each case breaks a rule of form: `7.5` and `7/../1` are not plain digits, `new` is not a GUID,
  // and `?y=1` would add a query. The cast of `{}` gets a body without `url` past the type
  // checker.
  it.each([
    ['a module key outside the table', (c: Clients) => c.questions.getModuleQuestions('readAloud/../x', TOKEN, KEY)],
    [
      'an options path with a bad id',
      (c: Clients) => c.questions.getQuestionOptions('/configblankoptions/id=1?x', TOKEN, KEY),
    ],
    [
      'an options path with no id',
      (c: Clients) => c.questions.getQuestionOptions('/configblankoptions/id=', TOKEN, KEY),
    ],
    [
      'a stored-answers path with a bad attempt id',
      (c: Clients) => c.questions.getMockData('mocktestresult/mockTestId=new', TOKEN, KEY),
    ],
    ['a save path that climbs', (c: Clients) => c.questions.postUserAnswer({}, '../users/deleteuser', TOKEN, KEY)],
    ['a marking body without url', (c: Clients) => c.questions.getTranscriptyFreeToken({} as { url: string }, 'r')],
    ['a user id that is not digits', (c: Clients) => c.mocks.getAllMockTests('7/../1', TOKEN, KEY)],
    ['a missing user id', (c: Clients) => c.mocks.getAllModuleMockTests(undefined, TOKEN, KEY)],
    ['a results user id of another form', (c: Clients) => c.mocks.getAllMockResults(7.5, TOKEN, KEY)],
    ['an empty mock test id', (c: Clients) => c.mocks.getMockQuestionByMockId('', TOKEN, KEY)],
    [
      'an attempt id that is not a GUID',
      (c: Clients) => c.mocks.getMockAttemptedQuestionByUserMockId('new', TOKEN, KEY),
    ],
    [
      'a mock save url with a query',
      (c: Clients) => c.mocks.saveMockInformation({ url: 'usermocktest/x?y=1' }, TOKEN, KEY),
    ],
  ])('%s: nothing is sent and the caller sees a failure', async (_name, call) => {
    // `call(clients)` runs before `firstValueFrom` gets anything, so a client that threw there
    // would fail the test; the error must arrive through the observable, which `defer` in
    // `MockService` ensures by building the address on subscription.
    await expect(firstValueFrom(call(clients))).rejects.toBeInstanceOf(InvalidRequestPathError);
    http.expectNone(() => true);
  });

  it('sends nothing until the observable is subscribed, and one request per subscription', () => {
    const call = clients.questions.getModuleQuestions('essay', TOKEN, KEY);
    http.expectNone(() => true);
    call.subscribe();
    // `expectOne` also fails on two matches, so a doubled send for one subscription is caught.
    http.expectOne(environment.baseUrl + '/mocktest/ModuleQuest/id=essay').flush({ success: 1 });
  });
});

// Kept apart from the suite above because its TestBed must be given other settings before anything
// is injected, and it has to call `verify` itself.
describe('backend clients under other settings', () => {
  it('send to the base address of the settings provided, not the built ones', async () => {
    // Has a path of its own, so the test also shows that `/mocktest/testId=4` is appended after
    // `/api` rather than resolved against the host.
    const baseUrl = 'http://other.test/api';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_SETTINGS, useValue: { ...environment, baseUrl } },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const reply = firstValueFrom(TestBed.inject(MockService).getMockQuestionByMockId(4, TOKEN, KEY));
    http.expectOne(`${baseUrl}/mocktest/testId=4`).flush({ success: 1 });
    await expect(reply).resolves.toEqual({ success: 1 });
    http.verify();
  });
});
