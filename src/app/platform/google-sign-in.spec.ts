/*
 * Tests `GoogleSignIn` over a fake social-login plug-in and a platform name that each case sets.
 * It checks which options, if any, reach the plug-in's initialisation on each platform, and what
 * sign-in and sign-out send and hand back. The `SOCIAL_LOGIN` token is replaced, so neither the
 * fetch of the plug-in's code nor the wait for the screen takes part.
 */
import { TestBed } from '@angular/core/testing';

import { GoogleSignIn, SOCIAL_LOGIN, type SocialLoginApi } from './google-sign-in';
import { NativeBridge } from './native-bridge';

describe('GoogleSignIn', () => {
  let platform: string;
  let plugin: {
    initialize: ReturnType<typeof vi.fn>;
    login: ReturnType<typeof vi.fn>;
    logout: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    platform = 'web';
    plugin = { initialize: vi.fn(async () => undefined), login: vi.fn(), logout: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: SOCIAL_LOGIN, useValue: plugin as unknown as SocialLoginApi },
        { provide: NativeBridge, useValue: { platformName: () => platform } },
      ],
    });
  });

  // The third column is the full list of calls, each a list of arguments: `[[{}]]` is one call
  // with an empty options object, `[]` no call at all. The `android` flag changes the outcome on
  // Android alone, and "electron" shows that a platform not named in the switch is treated as the
  // web.
  it.each([
    ['web', true, [[{ google: { webClientId: 'web-client', mode: 'online' } }]]],
    ['web', false, [[{ google: { webClientId: 'web-client', mode: 'online' } }]]],
    ['electron', false, [[{ google: { webClientId: 'web-client', mode: 'online' } }]]],
    ['android', true, [[{}]]],
    ['android', false, []],
    ['ios', true, []],
    ['ios', false, []],
  ])('on %s (android %s) initialises with %j', async (name, android, calls) => {
    platform = name;
    await TestBed.inject(GoogleSignIn).initialize({ webClientId: 'web-client', android });
    expect(plugin.initialize.mock.calls).toEqual(calls);
  });

  it('signs in with the profile and e-mail scopes and gives the Google result', async () => {
    const result = { responseType: 'online', idToken: 'id-1', profile: { email: 'anna@example.com' } };
    plugin.login.mockResolvedValue({ provider: 'google', result });
    const signIn = TestBed.inject(GoogleSignIn);
    // `toBe` asks for the very same object, so the result is handed on without copying. No
    // initialisation came before; the sign-in goes ahead because the promise it waits for starts
    // out resolved.
    await expect(signIn.signIn()).resolves.toBe(result);
    await signIn.signIn();
    expect(plugin.login).toHaveBeenCalledWith({ provider: 'google', options: { scopes: ['profile', 'email'] } });
    // Each sign-in gets its own scope list, so the plug-in's additions do not pile up.
    expect(plugin.login.mock.calls[0][0].options.scopes).not.toBe(plugin.login.mock.calls[1][0].options.scopes);
  });

  it('signs out of Google through the plug-in, and passes its failure on', async () => {
    const signIn = TestBed.inject(GoogleSignIn);
    await signIn.signOut();
    expect(plugin.logout).toHaveBeenCalledWith({ provider: 'google' });
    // The first sign-out used the default answer and succeeded; this failure applies to the next
    // call only, and it must reach the caller.
    plugin.logout.mockRejectedValueOnce(new Error('offline'));
    await expect(signIn.signOut()).rejects.toThrow('offline');
  });
});
