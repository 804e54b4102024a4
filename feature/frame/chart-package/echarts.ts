// The chart set the strategy chart page draws with: columns, smooth areas, donuts, tooltips, pan and pinch.
import * as echarts from 'echarts/core';
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { DataZoomInsideComponent, GridComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

echarts.use([BarChart, LineChart, PieChart, GridComponent, TooltipComponent, DataZoomInsideComponent, CanvasRenderer]);

export default echarts;
export type ChartPackage = typeof echarts;
