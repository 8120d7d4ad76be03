/*
 * Tests when WelcomePage starts a login restore and what it shows afterwards. The restore service
 * is replaced by one whose promises stay open until the test settles them, so the page can be
 * shown again before, or after, a restore ends.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';

import { GoogleSignIn } from '../platform/google-sign-in';
import { KeyValueStore } from '../platform/key-value-store';
import { FakeKeyValueStore } from '../session/stored-login.testing';
import { LoginRestoreService } from '../session/login-restore.service';
import { WelcomePage } from './welcome.page';

describe('WelcomePage', () => {
  // One resolver per restore call, in call order: the length counts the restores started, and
  // calling an entry ends that restore.
  let restores: ((restored: boolean) => void)[];
  let navigateRoot: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    restores = [];
    navigateRoot = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      declarations: [WelcomePage],
      providers: [
        {
          provide: LoginRestoreService,
          useValue: { restore: () => new Promise<boolean>((resolve) => restores.push(resolve)) },
        },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
        { provide: GoogleSignIn, useValue: { initialize: async () => undefined } },
        { provide: KeyValueStore, useValue: new FakeKeyValueStore() },
      ],
    });
  });

  function open() {
    const fixture = TestBed.createComponent(WelcomePage);
    // The first change detection runs ngOnInit, which starts restore 0.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('restores once when opened; being shown meanwhile starts no second restore', async () => {
    const page = open();
    // Restore 0 is still open, so the page's `restoring` flag blocks a second one.
    page.ionViewWillEnter();
    expect(restores).toHaveLength(1);
    restores[0](true);
    await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalledWith('/tabs/home'));
    // The logo stays after a successful restore, so the welcome screen does not flash up before
    // the home page takes over.
    expect(page.showWelcomeOnly).toBe(true);
  });

  it('shown again while it still shows only the logo, it restores again', async () => {
    const page = open();
    restores[0](true);
    await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalledTimes(1));
    // The restore has ended but the logo still shows: both conditions for another try hold.
    page.ionViewWillEnter();
    expect(restores).toHaveLength(2);
  });

  it('once the welcome screen shows, being shown again restores nothing', async () => {
    const page = open();
    restores[0](false);
    // A refused restore reveals the welcome screen, and that alone keeps later showings from
    // restoring.
    await vi.waitFor(() => expect(page.showWelcomeOnly).toBe(false));
    page.ionViewWillEnter();
    expect(restores).toHaveLength(1);
    expect(navigateRoot).not.toHaveBeenCalled();
  });
});
