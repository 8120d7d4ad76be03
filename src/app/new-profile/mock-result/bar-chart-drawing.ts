import { BarController, BarElement, CategoryScale, Chart, LinearScale } from 'chart.js';

import type { EnablingSkillsChart } from '../../marking/mock/score-report';

// Only what a bar diagram with a category and a value axis needs: the rest of the library stays out of the build.
Chart.register(BarController, BarElement, CategoryScale, LinearScale);

/** The bars' fill: the app's primary blue, lighter than the text so the axis labels stay readable. */
const BAR_COLOUR = 'rgba(56, 128, 255, 0.75)';

export function drawBarChart(canvas: HTMLCanvasElement, chart: EnablingSkillsChart): Chart<'bar'> {
  const datasets = chart.data.datasets.map((series) => ({ backgroundColor: BAR_COLOUR, ...series }));
  return new Chart(canvas, { ...chart, data: { ...chart.data, datasets } });
}
