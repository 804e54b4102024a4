/** True hides the skeleton and fades the chart in; false shows the skeleton (as a row) over a hidden chart. */
export function openChart(open: boolean, doc: Document = document): void {
  const skeleton = doc.getElementById('loading-animation');
  const container = doc.getElementById('chart_container');
  if (skeleton) skeleton.style.display = open ? 'none' : 'flex';
  container?.classList.toggle('chart-shown', open);
}
