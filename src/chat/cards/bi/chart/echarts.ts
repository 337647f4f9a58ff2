// Only the parts of the renderer the chart options use, with the label layout that hides labels
// that would overlap. The modules are named one by one: Metro does not drop the unused exports of
// `echarts/charts` and its siblings, which would bring every chart kind along. The web loads this
// file by need; the phones' chart page inlines a bundle of it (see page/README.md).
import { install as installBar } from 'echarts/lib/chart/bar/install.js';
import { install as installLine } from 'echarts/lib/chart/line/install.js';
import { install as installPie } from 'echarts/lib/chart/pie/install.js';
import { install as installAria } from 'echarts/lib/component/aria/install.js';
import { install as installDataset } from 'echarts/lib/component/dataset/install.js';
import { install as installDataZoomSlider } from 'echarts/lib/component/dataZoom/installDataZoomSlider.js';
import { install as installGrid } from 'echarts/lib/component/grid/install.js';
import { install as installLegend } from 'echarts/lib/component/legend/install.js';
import { install as installTooltip } from 'echarts/lib/component/tooltip/install.js';
import { installLegacyGridContainLabel } from 'echarts/lib/coord/cartesian/legacyContainLabel.js';
// Named apart from React's `use`, which it is not.
import { use as install } from 'echarts/lib/extension.js';
import { installLabelLayout } from 'echarts/lib/label/installLabelLayout.js';
import { install as installSvg } from 'echarts/lib/renderer/installSVGRenderer.js';

install([
  installBar,
  installLine,
  installPie,
  installGrid,
  // The grids keep their axis labels inside (`containLabel`).
  installLegacyGridContainLabel,
  // Also installs the scrolling legend and the axis pointer the tooltips ask for.
  installLegend,
  installTooltip,
  installDataZoomSlider,
  installDataset,
  installLabelLayout,
  // Names the drawing for screen readers: a picture, described in the renderer's own words.
  installAria,
  installSvg,
]);

export { init } from 'echarts/lib/core/echarts.js';
