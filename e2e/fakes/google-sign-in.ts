import { Injectable } from '@angular/core';

import { FAKE_GOOGLE_STATE_KEY } from './google-state-key';

/** Where a page initialises the sign-in; each platform needs it differently. */
export interface GoogleSignInSetup {
  webClientId: string;
  android: boolean;
}

/** What the next sign-in does, set by a test on `window.__quillmarkGoogle.next`. */
export type GoogleScript =
  | {
      outcome: 'accept';
      givenName: string | null;
      familyName: string | null;
      email: string | null;
      idToken: string | null;
    }
  | { outcome: 'cancel' }
  | { outcome: 'reject' }
  | { outcome: 'none' };

interface GoogleHook {
  next?: GoogleScript;
  /** Set by a test: the next sign-outs fail. */
  failSignOut?: boolean;
  initialized: GoogleSignInSetup[];
  signIns: number;
  signOuts: number;
}

/**
 * Browser-test stand-in for the Google sign-in: never reaches Google. A test
 * scripts the next sign-in (before the page loads, with an init script that
 * sets `window.__quillmarkGoogle = { next: ... }`, or later by changing
 * `next`) and reads back the initialisations and the number of sign-ins and
 * sign-outs. An accepted sign-in keeps its tokens in `localStorage` under
 * `FAKE_GOOGLE_STATE_KEY` until a sign-out removes them. Without a script a
 * sign-in is cancelled, as when the user closes the window.
 */
@Injectable({ providedIn: 'root' })
export class GoogleSignIn {
  private hook(): GoogleHook {
    const host = window as unknown as { __quillmarkGoogle?: Partial<GoogleHook> };
    const hook = (host.__quillmarkGoogle ??= {});
    hook.initialized ??= [];
    hook.signIns ??= 0;
    hook.signOuts ??= 0;
    return hook as GoogleHook;
  }

  constructor() {
    this.hook();
  }

  async initialize(setup: GoogleSignInSetup): Promise<void> {
    this.hook().initialized.push(setup);
  }

  async signIn(): Promise<unknown> {
    const hook = this.hook();
    hook.signIns += 1;
    const script = hook.next ?? { outcome: 'cancel' };
    switch (script.outcome) {
      case 'accept':
        localStorage.setItem(
          FAKE_GOOGLE_STATE_KEY,
          JSON.stringify({ accessToken: 'fake-google-access-token', idToken: script.idToken }),
        );
        return {
          responseType: 'online',
          accessToken: null,
          idToken: script.idToken,
          profile: {
            email: script.email,
            givenName: script.givenName,
            familyName: script.familyName,
            id: null,
            name: null,
            imageUrl: null,
          },
        };
      case 'none':
        return undefined;
      case 'reject':
        throw new Error('Google sign-in failed');
      default:
        throw Object.assign(new Error('The user closed the sign-in'), { code: 'USER_CANCELLED' });
    }
  }

  async signOut(): Promise<void> {
    const hook = this.hook();
    hook.signOuts += 1;
    if (hook.failSignOut) throw new Error('Google sign-out failed');
    localStorage.removeItem(FAKE_GOOGLE_STATE_KEY);
  }
}
