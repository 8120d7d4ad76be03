import { BarController, BarElement, CategoryScale, Chart, LinearScale } from 'chart.js';

import type { EnablingSkillsChart } from '../../marking/mock/score-report';

// Only what a bar diagram with a category and a value axis needs: the rest of the library stays out of the build.
Chart.register(BarController, BarElement, CategoryScale, LinearScale);

export function drawBarChart(canvas: HTMLCanvasElement, chart: EnablingSkillsChart): Chart<'bar'> {
  return new Chart(canvas, chart);
}
