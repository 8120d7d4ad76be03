import { Injectable } from '@angular/core';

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
  initialized: GoogleSignInSetup[];
  signIns: number;
}

/**
 * Browser-test stand-in for the Google sign-in: never reaches Google. A test
 * scripts the next sign-in (before the page loads, with an init script that
 * sets `window.__quillmarkGoogle = { next: ... }`, or later by changing
 * `next`) and reads back the initialisations and the number of sign-ins.
 * Without a script a sign-in is cancelled, as when the user closes the window.
 */
@Injectable({ providedIn: 'root' })
export class GoogleSignIn {
  private hook(): GoogleHook {
    const host = window as unknown as { __quillmarkGoogle?: Partial<GoogleHook> };
    const hook = (host.__quillmarkGoogle ??= {});
    hook.initialized ??= [];
    hook.signIns ??= 0;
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
}
