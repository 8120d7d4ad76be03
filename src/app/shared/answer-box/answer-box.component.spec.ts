/*
 * Drives the answer box through a small host component, so the two-way answer binding and the
 * focus output are checked as a screen would use them. Each test starts from a rendered Ionic text
 * area. Typing is played by dispatching Ionic's input event, and results are read from the host's
 * fields, the text area's value and the count line.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import { AnswerBoxModule } from './answer-box.module';

@Component({
  template: `<app-answer-box [(answer)]="answerText" (focused)="focusCount = focusCount + 1"></app-answer-box>`,
  imports: [AnswerBoxModule],
})
class HostComponent {
  answerText = '';
  focusCount = 0;
}

describe('AnswerBoxComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const element = () => fixture.nativeElement as HTMLElement;
  const textarea = () => element().querySelector('ion-textarea') as HTMLIonTextareaElement;
  const count = () => element().querySelector('.word-count')?.textContent;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [IonicModule.forRoot(), HostComponent] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // `autoGrow` and `value` are read from the element itself, so setup waits until Ionic has
    // defined it and it has rendered.
    await customElements.whenDefined('ion-textarea');
    await textarea().componentOnReady();
  });

  afterEach(() => fixture.destroy());

  // Plays an edit: `detail.value` carries the whole new text, not the added character, and null is
  // a box reporting no value.
  function type(value: string | null): void {
    textarea().dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  }

  it('is an outlined, growing box with its placeholder and a bold count', () => {
    const box = textarea();
    expect([box.getAttribute('fill'), box.getAttribute('placeholder'), box.autoGrow]).toEqual([
      'outline',
      'Enter Answer',
      true,
    ]);
    expect(count()).toBe('Word Count: 0');
    expect(element().querySelector('.word-count b')?.textContent).toBe('0');
  });

  it.each<[string | null, string, number]>([
    ['  two  words  ', '  two  words  ', 2],
    ['a\nb', 'a\nb', 2],
    ['   ', '   ', 0],
    [null, '', 0],
  ])('typing %j gives the host %j as typed and counts %i', (typed, kept, words) => {
    type(typed);
    expect(fixture.componentInstance.answerText).toBe(kept);
    expect(count()).toBe(`Word Count: ${words}`);
  });

  it('follows the host: an emptied answer empties the box and counts 0', () => {
    type('three words here');
    expect(count()).toBe('Word Count: 3');
    // The two-way binding has put 'three words here' in the host, so '' is a real change and the
    // binding passes it down to the box.
    fixture.componentInstance.answerText = '';
    fixture.detectChanges();
    expect(textarea().value).toBe('');
    expect(count()).toBe('Word Count: 0');
  });

  it('tells the host each time the box gains focus', () => {
    textarea().dispatchEvent(new CustomEvent('ionFocus'));
    textarea().dispatchEvent(new CustomEvent('ionFocus'));
    expect(fixture.componentInstance.focusCount).toBe(2);
  });
});
