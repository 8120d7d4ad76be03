/*
 * Checks the alert texts and buttons handed to Ionic, with a stub controller in place of the real
 * one. `create` resolves with a stub alert whose `present` is a mock too, so a test can see what
 * was built, that it was presented and which object came back.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';

import { AlertsService, CONFIRMED_ROLE } from './alerts.service';

describe('AlertsService', () => {
  const present = vi.fn();
  const create = vi.fn();
  const shown = { present };

  beforeEach(() => {
    // The mocks are shared by all cases; resetting them keeps each call count to one case, and the
    // resolved values must be set again afterwards.
    present.mockReset().mockResolvedValue(undefined);
    create.mockReset().mockResolvedValue(shown);
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: { create } }] });
  });

  // Injects when called, after `beforeEach` has configured the test module.
  const alerts = () => TestBed.inject(AlertsService);

  it.each([
    [
      'texts only',
      { header: 'Confirm!', message: 'Sign in?', cancel: 'Cancel', confirm: 'Sign In' },
      { header: 'Confirm!', subHeader: undefined, message: 'Sign in?' },
      [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Sign In', role: CONFIRMED_ROLE, cssClass: undefined },
      ],
    ],
    [
      'a sub-header and a class on the confirming button',
      {
        header: 'Exit',
        subHeader: 'Mock test',
        message: 'Leave?',
        cancel: 'Stay',
        confirm: 'Leave',
        confirmClass: 'danger',
      },
      { header: 'Exit', subHeader: 'Mock test', message: 'Leave?' },
      [
        { text: 'Stay', role: 'cancel' },
        { text: 'Leave', role: CONFIRMED_ROLE, cssClass: 'danger' },
      ],
    ],
  ])(
    'confirm with %s: the cancelling button first, then resolves with the shown alert',
    async (_, text, texts, buttons) => {
      const alert = await alerts().confirm(text);
      expect(create).toHaveBeenCalledTimes(1);
      // `toEqual` ignores undefined properties, so a missing `subHeader` or `cssClass` passes as
      // well as an undefined one.
      expect(create.mock.calls[0][0]).toEqual({ ...texts, buttons });
      expect(present).toHaveBeenCalledTimes(1);
      expect(alert).toBe(shown);
    },
  );

  it('show keeps its one button and an empty sub-header when none is given', async () => {
    await alerts().show({ header: 'Error', message: 'Failed.' });
    expect(create.mock.calls[0][0]).toEqual({ header: 'Error', subHeader: '', message: 'Failed.', buttons: ['OK'] });
  });
});
