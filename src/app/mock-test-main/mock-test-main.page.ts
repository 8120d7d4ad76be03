import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import { firstValueFrom } from 'rxjs';

import { MockRunnerEngine } from '../marking/mock/mock-runner-engine';
import type { MockRunnerPorts, MockSectionTimer } from '../marking/mock/mock-runner-ports';
import type { MockQuestionInput } from '../models/mock';
import { AppReload } from '../platform/app-reload';
import { HardwareBackButton } from '../platform/hardware-back-button';
import { RootThemeClass } from '../platform/root-theme-class';
import { UserAgent } from '../platform/user-agent';
import { MockService } from '../services/mock.service';
import { AlertsService, CONFIRMED_ROLE } from '../session/alerts.service';
import { RequestRoadService, describeTransportError } from '../session/request-road.service';
import { StoredLoginService } from '../session/stored-login.service';
import type { CountdownTimer } from '../shared/countdown-timer/countdown-timer.component';

/** The back button opens the Save & Exit confirmation; Ionic's own pop-up closing (100) goes first. */
const BACK_BUTTON_PRIORITY = 20;

/**
 * The mock runner: one attempt at one mock test. The engine decides
 * everything (steps, hand-outs, saves, timing, exits); this page only binds
 * its state and hands it the app's services, the header's count-down and
 * the platform's reload, user agent and back button.
 */
@Component({
  selector: 'app-mock-test-main',
  templateUrl: 'mock-test-main.page.html',
  styleUrls: ['mock-test-main.page.scss'],
  standalone: false,
})
export class MockTestMainPage implements OnInit, OnDestroy {
  @ViewChild('mainTimer', { static: true }) mainTimer!: CountdownTimer;

  /** The dark theme was on when the page was last about to show. */
  darkMode = false;

  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly mockService = inject(MockService);
  private readonly storedLogin = inject(StoredLoginService);
  private readonly road = inject(RequestRoadService);
  private readonly alerts = inject(AlertsService);
  private readonly appReload = inject(AppReload);
  private readonly userAgent = inject(UserAgent);
  private readonly theme = inject(RootThemeClass);
  private readonly backButton = inject(HardwareBackButton);
  private backSubscription?: Subscription;

  readonly engine = new MockRunnerEngine(this.ports());

  ngOnInit(): void {
    // Not awaited: the platform runs no further back-button handler while one is
    // pending, so a second press could not close the confirmation.
    this.backSubscription = this.backButton.register(BACK_BUTTON_PRIORITY, () => {
      void this.engine.saveAndExit();
    });
    const params = this.route.snapshot.paramMap;
    void this.engine.open({
      mockId: params.get('mockId'),
      userMockId: params.get('userMockId'),
      mockType: params.get('mockType'),
    });
  }

  ionViewWillEnter(): void {
    this.darkMode = this.theme.has('darkMode');
  }

  ngOnDestroy(): void {
    this.backSubscription?.unsubscribe();
    // The count-down stops with its own element.
    this.engine.destroy();
  }

  /** A step's report that its question is done. */
  stepDone(input: MockQuestionInput): void {
    this.engine.moveNext(input);
  }

  private ports(): MockRunnerPorts {
    const auth = (login: { currentToken: string | null; uniqueKey: string | null }) =>
      [login.currentToken, login.uniqueKey] as const;
    return {
      records: {
        save: (record, login) => firstValueFrom(this.mockService.saveMockInformation(record, ...auth(login))),
        content: (mockId, login) => firstValueFrom(this.mockService.getMockQuestionByMockId(mockId, ...auth(login))),
        finished: (userMockId, login) =>
          firstValueFrom(this.mockService.getMockAttemptedQuestionByUserMockId(userMockId, ...auth(login))),
      },
      timer: this.sectionTimer(),
      readLogin: async () => {
        const read = await this.storedLogin.readForMockTest();
        return read.failed ? null : read;
      },
      underOverlay: (message, work) => this.road.underOverlay(message, work),
      alert: async (text) => {
        await this.alerts.show(text);
      },
      confirm: async (text) => {
        const alert = await this.alerts.confirm(text);
        return (await alert.onDidDismiss()).role === CONFIRMED_ROLE;
      },
      refusedLogin: (reply) => this.road.answerRefusedLogin(reply),
      navigate: (url) => this.router.navigateByUrl(url),
      reload: () => this.appReload.reload(),
      userAgent: () => this.userAgent.text(),
      log: (message, error) =>
        console.error(error === undefined ? message : `${message}: ${describeTransportError(error)}`),
    };
  }

  /** The header's `CountdownTimer` as the engine drives it: a count down to 0. */
  private sectionTimer(): MockSectionTimer {
    return {
      reset: (seconds) => {
        this.mainTimer.startValue = seconds;
        this.mainTimer.endValue = 0;
        this.mainTimer.direction = 'down';
        this.mainTimer.reset();
      },
      start: () => this.mainTimer.start(),
      totalSeconds: () => {
        const { days, hours, minutes, seconds } = this.mainTimer.get();
        return ((days * 24 + hours) * 60 + minutes) * 60 + seconds;
      },
    };
  }
}
