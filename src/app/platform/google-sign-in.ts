import { Injectable, InjectionToken, inject } from '@angular/core';
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';

import { whenScreenSettled } from './idle';
import { NativeBridge } from './native-bridge';

/** The part of the social-login plug-in that the Google sign-in uses. */
export type SocialLoginApi = Pick<SocialLoginPlugin, 'initialize' | 'login' | 'logout'>;

/**
 * The plug-in, its code fetched at the first call; the initialisation waits
 * until the entry page stands (the page shows without the plug-in's code).
 * A failed fetch fails that call and is tried again at the next.
 */
function lazySocialLogin(): SocialLoginApi {
  let loading: Promise<SocialLoginApi> | null = null;
  const plugin = (): Promise<SocialLoginApi> => {
    loading ??= import('@capgo/capacitor-social-login').then(
      (module) => module.SocialLogin,
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return {
    initialize: async (options) => {
      await whenScreenSettled();
      return (await plugin()).initialize(options);
    },
    login: async (options) => (await plugin()).login(options),
    logout: async (options) => (await plugin()).logout(options),
  } as SocialLoginApi;
}

export const SOCIAL_LOGIN = new InjectionToken<SocialLoginApi>('SocialLogin', {
  providedIn: 'root',
  factory: lazySocialLogin,
});

/** Where a page initialises the sign-in; each platform needs it differently. */
export interface GoogleSignInSetup {
  /** The OAuth web client id, used in the web view. */
  webClientId: string;
  /** Whether to initialise on Android too (false where another page already has). */
  android: boolean;
}

/**
 * Google sign-in through the social-login plug-in. It asks for the scopes
 * "profile" and "email"; it works in the plug-in's online mode, the one that
 * hands back the account's names, address and identity token (its offline
 * mode returns only a server code, which the backend's login does not take).
 */
@Injectable({ providedIn: 'root' })
export class GoogleSignIn {
  private readonly plugin = inject(SOCIAL_LOGIN);
  private readonly bridge = inject(NativeBridge);
  /** The last initialisation; a sign-in waits for it (it may still wait for the page to stand). */
  private initialized: Promise<void> = Promise.resolve();

  /**
   * Initialises the plug-in for this platform: iOS not at all; Android with
   * no options of the app's (its native configuration), when `android` is
   * set; anywhere else (the web) with the web client id.
   */
  initialize(setup: GoogleSignInSetup): Promise<void> {
    this.initialized = this.initializeFor(setup);
    return this.initialized;
  }

  private async initializeFor({ webClientId, android }: GoogleSignInSetup): Promise<void> {
    switch (this.bridge.platformName()) {
      case 'ios':
        return;
      case 'android':
        if (android) await this.plugin.initialize({});
        return;
      default:
        await this.plugin.initialize({ google: { webClientId, mode: 'online' } });
    }
  }

  /**
   * Opens the sign-in and resolves with the plug-in's Google result as it
   * comes (see `googleAccountFrom`); rejects when the user cancels or the
   * sign-in fails.
   */
  async signIn(): Promise<unknown> {
    // A failed initialisation was reported by its page; the sign-in then fails on its own.
    await this.initialized.catch(() => undefined);
    // A new list each time: the plug-in adds its own scopes to the one it is given.
    const reply = await this.plugin.login({ provider: 'google', options: { scopes: ['profile', 'email'] } });
    return reply?.result;
  }

  /**
   * Signs out of Google: the plug-in forgets the account and removes the
   * access and identity tokens it keeps in the web view's storage (also those
   * of a sign-in from an earlier run). Rejects when the plug-in cannot.
   */
  async signOut(): Promise<void> {
    await this.plugin.logout({ provider: 'google' });
  }
}
