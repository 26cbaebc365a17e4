/** The app's own brand mark, drawn in place so the hero needs no request. */

const SVG_NS = 'http://www.w3.org/2000/svg';
// Gradient ids must be unique on the page while two Home hosts overlap during a transition.
let markCount = 0;

function svgNode(tag: string, attrs: Record<string, string>): SVGElement {
  const node = document.createElementNS(SVG_NS, tag);
  for (const [name, value] of Object.entries(attrs)) node.setAttribute(name, value);
  return node;
}

/** The gold "A" on its dark tile, labelled "Avelro" for assistive technology. */
export function brandMark(className: string): SVGElement {
  const gradientId = `gvl-brand-gold-${++markCount}`;
  const gradient = svgNode('linearGradient', { id: gradientId, x1: '0', y1: '0', x2: '1', y2: '1' });
  gradient.append(
    svgNode('stop', { offset: '0', 'stop-color': '#f2d27a' }),
    svgNode('stop', { offset: '1', 'stop-color': '#c9a227' }),
  );
  const defs = svgNode('defs', {});
  defs.append(gradient);
  const mark = svgNode('svg', {
    class: className,
    viewBox: '0 0 132 132',
    role: 'img',
    'aria-label': 'Avelro',
  });
  mark.append(
    defs,
    svgNode('rect', {
      x: '2',
      y: '2',
      width: '128',
      height: '128',
      rx: '30',
      fill: '#0f1a27',
      stroke: `url(#${gradientId})`,
      'stroke-width': '3',
    }),
    svgNode('path', {
      d: 'M66 24 33 106h17l6.6-18h18.8l6.6 18h17L66 24zm0 29 7.6 21H58.4L66 53z',
      fill: `url(#${gradientId})`,
    }),
  );
  return mark;
}
