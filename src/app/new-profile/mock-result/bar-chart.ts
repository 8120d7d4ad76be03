import { InjectionToken } from '@angular/core';

import type { EnablingSkillsChart } from '../../marking/mock/score-report';

/** A drawn diagram; destroying it frees its canvas and its listeners. */
export interface DrawnChart {
  destroy(): void;
}

export type DrawBarChart = (canvas: HTMLCanvasElement, chart: EnablingSkillsChart) => Promise<DrawnChart>;

/**
 * Draws a bar diagram. The chart library is fetched the first time a report
 * card draws, so neither the first screen nor the menu page carries it.
 */
export const BAR_CHART = new InjectionToken<DrawBarChart>('BAR_CHART', {
  providedIn: 'root',
  factory: () => async (canvas, chart) => (await import('./bar-chart-drawing')).drawBarChart(canvas, chart),
});
