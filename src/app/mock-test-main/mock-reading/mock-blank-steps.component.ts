import { Component, ViewChild } from '@angular/core';

import { mockBlankEntries } from '../../marking/mock/mock-blank-groups';
import type { MockReadingAnswers } from '../../marking/mock/mock-reading-steps';
import { MOCK_READING_STEPS } from '../../marking/mock/mock-reading-steps';
import { replaceAt } from '../../marking/option/option-tasks';
import {
  type OptionEntry,
  type OptionGroups,
  type PassageToken,
  blankCount,
  buildOptionGroups,
  tokenisePassage,
} from '../../marking/option/passage';
import { type PoolBoxes, boxWords, emptyBoxes, freeWords, pickWord } from '../../marking/option/word-pool';
import type { ReadWriteBlankOption, ReadingBlankOption, RecordId } from '../../models/option';
import { REQUEST_PATHS } from '../../models/request-paths';
import { WordSheetComponent } from '../../shared/word-sheet/word-sheet.component';
import { MockReadingScreen } from './mock-reading-step.directive';

/**
 * Mock reading and writing fill in the blanks: each blank of the passage is
 * a drop-down of its option group; all start empty with every question.
 */
@Component({
  selector: 'app-read-write-fill-blanks',
  templateUrl: 'mock-read-write-fill-blanks.component.html',
  styleUrls: ['mock-reading-step.scss'],
  standalone: false,
})
export class MockReadWriteFillBlanksComponent extends MockReadingScreen<'readWriteFill', ReadWriteBlankOption> {
  readonly config = MOCK_READING_STEPS.readWriteFill;
  protected readonly savePath = REQUEST_PATHS.readWriteFillSave;

  passage: readonly PassageToken[] = [];
  /** The value chosen in each drop-down, null for none. */
  chosen: readonly (RecordId | null)[] = [];
  private groups: OptionGroups = new Map();

  entriesOf(token: PassageToken): readonly OptionEntry[] {
    return mockBlankEntries(this.groups, token);
  }

  choose(blank: number, value: RecordId | null | undefined): void {
    this.chosen = replaceAt(this.chosen, blank, value ?? null);
  }

  protected startAnswer(): void {
    this.passage = tokenisePassage(this.question['question_para']);
    this.groups = buildOptionGroups(this.rows);
    this.chosen = Array.from({ length: blankCount(this.passage) }, () => null);
  }

  protected answers(): MockReadingAnswers['readWriteFill'] {
    return { rows: this.rows, chosen: this.chosen };
  }
}

/**
 * Mock reading fill in the blanks: each blank is a box; a tap opens the word
 * sheet with the words no box holds, and a pick places one (the word the box
 * held goes back to the pool). Every question starts with empty boxes and
 * the whole pool free.
 */
@Component({
  selector: 'app-read-fill-blanks',
  templateUrl: 'mock-read-fill-blanks.component.html',
  styleUrls: ['mock-reading-step.scss'],
  standalone: false,
})
export class MockReadFillBlanksComponent extends MockReadingScreen<'readFill', ReadingBlankOption> {
  readonly config = MOCK_READING_STEPS.readFill;
  protected readonly savePath = REQUEST_PATHS.readingFillSave;

  passage: readonly PassageToken[] = [];
  /** The row each box holds. */
  boxes: PoolBoxes = [];
  /** The box whose tap opened the sheet. */
  selectedBtn: number | null = null;

  @ViewChild(WordSheetComponent) private sheet?: WordSheetComponent;

  /** The word in box `blank`, "" for none. */
  boxText(blank: number): string {
    return boxWords(this.rows, this.boxes)[blank] ?? '';
  }

  blankClicked(blank: number): void {
    this.selectedBtn = blank;
    this.sheet?.open(freeWords(this.rows, this.boxes));
  }

  selectedOption(index: number): void {
    if (this.selectedBtn !== null) this.boxes = pickWord(this.boxes, this.selectedBtn, index, this.rows.length);
  }

  protected startAnswer(): void {
    this.passage = tokenisePassage(this.question['question_desc']);
    this.boxes = emptyBoxes(blankCount(this.passage));
    this.selectedBtn = null;
  }

  protected override stopQuestion(): void {
    // A sheet still open belongs to the question before.
    if (this.sheet?.isOptionsModalOpen) void this.sheet.closeModal();
  }

  protected answers(): MockReadingAnswers['readFill'] {
    return { rows: this.rows, boxes: this.boxes };
  }
}
