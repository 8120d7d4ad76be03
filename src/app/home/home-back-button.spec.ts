/*
 * Drives the real HomeBackButtonHold against a fake HardwareBackButton whose register is a spy,
 * then reads the recorded call to check its priority and handler.
 */
import { TestBed } from '@angular/core/testing';

import { HardwareBackButton } from '../platform/hardware-back-button';
import { HOME_BACK_PRIORITY, HomeBackButtonHold } from './home-back-button';

describe('HomeBackButtonHold', () => {
  it('registers one do-nothing handler of priority 10, however often it is asked', () => {
    const register = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: HardwareBackButton, useValue: { register } }] });
    const hold = TestBed.inject(HomeBackButtonHold);
    hold.ensureRegistered();
    hold.ensureRegistered();
    // Injecting again returns the same root instance, whose registered flag is already true, so
    // the count stays 1.
    TestBed.inject(HomeBackButtonHold).ensureRegistered();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register.mock.calls[0][0]).toBe(HOME_BACK_PRIORITY);
    expect(HOME_BACK_PRIORITY).toBe(10);
    expect(register.mock.calls[0][1]()).toBeUndefined();
  });
});
