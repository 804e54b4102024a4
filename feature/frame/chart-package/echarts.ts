// The chart set the strategy chart page draws with: columns, smooth areas, donuts, colour zones, tooltips, pan and pinch.
import * as echarts from 'echarts/core';
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { DataZoomComponent, GridComponent, LegendComponent, TooltipComponent, VisualMapComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

echarts.use([BarChart, LineChart, PieChart, GridComponent, TooltipComponent, DataZoomComponent, VisualMapComponent, LegendComponent, CanvasRenderer]);

export default echarts;
export type ChartPackage = typeof echarts;
