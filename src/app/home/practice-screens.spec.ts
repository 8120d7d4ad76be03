/*
 * Guards the link between the task-type table and the screen registry: selectors must agree, and a
 * title must lead to the right screen or to none.
 */
import { reflectComponentType } from '@angular/core';

import { TASK_TYPES } from '../models/task-types';
import { PRACTICE_SCREENS, screenForTitle } from './practice-screens';
import { ScreenPlaceholderComponent } from './screen-placeholder/screen-placeholder.component';

describe('the practice screens by task type', () => {
  it('every registered screen carries the selector that the task-type table names for it', () => {
    for (const task of TASK_TYPES) {
      const screen = PRACTICE_SCREENS[task.moduleKey];
      // Rows without a registered screen are skipped, as the registry may be partial.
      if (screen) expect(reflectComponentType(screen)?.selector).toBe(task.selector);
    }
  });

  it.each([
    ['Rsponse Situation', 'responseSituation'],
    ['R-Multiple Choice (Single)', 'mcqSingle'],
    ['Multiple Choice (Single)', 'listMcqSingle'],
  ] as const)('"%s" opens the screen of %s', (titleKey, moduleKey) => {
    // Title keys match exactly as the table spells them, "Rsponse" included.
    expect(screenForTitle(titleKey)).toBe(PRACTICE_SCREENS[moduleKey] ?? ScreenPlaceholderComponent);
  });

  // Near misses, such as other letter case, must give null, not the placeholder.
  it.each(['Response to Situation', 'read aloud', 'Speaking', ''])('"%s" is no title key and opens none', (title) => {
    expect(screenForTitle(title)).toBeNull();
  });
});
