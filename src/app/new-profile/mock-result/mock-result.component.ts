import { AfterViewInit, Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';

import { APP_SETTINGS } from '../../../environments/app-settings';
import { enablingSkillsChart, formatDate } from '../../marking/mock/score-report';
import { photoAddress } from '../../models/media-path';
import { type CommunicativeSkills, type MockScoreReport, emptyMockScoreReport } from '../../models/mock-report';
import { LOGO_LIGHT } from '../new-profile.page';
import { BAR_CHART, type DrawnChart } from './bar-chart';

/** Every score of the report is out of this. */
const MAX_SCORE = 90;

/** The overall gauge: a full circle drawn counter-clockwise. */
const OVERALL_GAUGE = {
  max: MAX_SCORE,
  color: '#FFD700',
  background: '#fff',
  radius: 100,
  stroke: 20,
  duration: 800,
  animation: 'easeInOutQuart',
  animationDelay: 500,
} as const;

/** Shown until a report is given. */
const EMPTY_REPORT = emptyMockScoreReport();

/** The communicative skills' rows, in the order shown. */
const SKILL_ROWS: readonly { key: keyof CommunicativeSkills; label: string; icon: string }[] = [
  { key: 'speaking', label: 'SPEAKING - ', icon: 'assets/images/SpeakingIcon.svg' },
  { key: 'reading', label: 'READING - ', icon: 'assets/images/ReadingIcon.svg' },
  { key: 'writing', label: 'WRITING - ', icon: 'assets/images/WritingIcon.svg' },
  { key: 'listening', label: 'LISTENING - ', icon: 'assets/images/ListeningIcon.svg' },
];

/**
 * The score report card of a finished full mock. The photo address and the
 * enabling skills' diagram are made once, when the card starts and after its
 * first layout; the menu page makes a fresh card for each report.
 */
@Component({
  selector: 'app-mock-result',
  templateUrl: 'mock-result.component.html',
  styleUrl: 'mock-result.component.scss',
  standalone: false,
})
export class MockResultComponent implements OnInit, AfterViewInit, OnDestroy {
  @Input() userMockResults: MockScoreReport | null = null;

  @ViewChild('barCanvas') barCanvas?: ElementRef<HTMLCanvasElement>;

  readonly gauge = OVERALL_GAUGE;
  readonly skillRows = SKILL_ROWS;
  readonly logo = LOGO_LIGHT;
  readonly formatDate = formatDate;
  /** The photo's address; null (no path, or the photo did not load) shows the person icon. */
  personalImgSrc: string | null = null;

  private readonly settings = inject(APP_SETTINGS);
  private readonly drawBarChart = inject(BAR_CHART);
  readonly supportPhone = this.settings.supportPhone;
  readonly supportEmail = this.settings.supportEmail;
  readonly phoneAddress = 'tel:' + this.settings.supportPhone.replace(/\s/g, '');
  readonly mailAddress = 'mailto:' + this.settings.supportEmail;

  private chart: DrawnChart | null = null;
  private destroyed = false;

  get report(): MockScoreReport {
    return this.userMockResults ?? EMPTY_REPORT;
  }

  ngOnInit(): void {
    this.personalImgSrc = photoAddress(this.report.personalImage, this.settings.fileBaseUrl);
  }

  ngAfterViewInit(): void {
    void this.drawDiagram();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.chart?.destroy();
    this.chart = null;
  }

  /** A photo that does not load gives way to the person icon for the rest of the card's life. */
  photoFailed(): void {
    this.personalImgSrc = null;
  }

  skillFill(score: number): number {
    return score / MAX_SCORE;
  }

  private async drawDiagram(): Promise<void> {
    const canvas = this.barCanvas?.nativeElement;
    if (!canvas) return;
    try {
      const chart = await this.drawBarChart(canvas, enablingSkillsChart(this.report.enablingSkills));
      // A card closed while the library was loading leaves nothing drawn behind.
      if (this.destroyed) chart.destroy();
      else this.chart = chart;
    } catch (error) {
      console.error('The enabling skills diagram could not be drawn', error);
    }
  }
}
