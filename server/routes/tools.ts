import type { Hono } from 'hono';
import { html } from 'hono/html';
import type { StandInEnv } from '../types';
import { platformPage } from './web_pages';

const TOOLS: Record<string, { title: string; body: string }> = {
  chadangdaquan: {
    title: '查档大全',
    body: '全国各地法院、市场监督管理局、不动产登记中心的查档指引与所需材料。',
  },
  susongfei: { title: '诉讼费计算', body: '按《诉讼费用交纳办法》，输入诉讼标的额即可计算案件受理费。' },
  weiyuejin: { title: '违约金计算', body: '输入本金、违约起止日期与日利率，计算逾期违约金。' },
  daikuanlixi: { title: '贷款利息计算', body: '按贷款市场报价利率（LPR）或约定利率计算借款利息。' },
  tianshujisuan: { title: '天数计算', body: '计算两个日期之间相隔的天数，或某日期之后若干天的日期。' },
};

// The page picks its tool from the fragment, as the real single-page tools do.
const SCRIPT = `
var TOOLS = ${JSON.stringify(TOOLS)};
function show() {
  var key = location.hash.replace(/^#\\/?/, '');
  var t = TOOLS[key];
  document.getElementById('tool-title').textContent = t ? t.title : '法律工具';
  document.getElementById('tool-body').textContent = t ? t.body : '请选择一个工具';
  document.body.setAttribute('data-tool', t ? key : '');
  document.title = t ? t.title : '法律工具';
}
window.addEventListener('hashchange', show);
show();`;

/** The small tools' page of the zenit web host: one page, a tool per fragment. */
export function addToolRoutes(r: Hono<StandInEnv>): void {
  r.get('/zenit/static/tools/tools.html', (c) =>
    c.html(
      platformPage(
        '法律工具',
        html`<h1 id="tool-title"></h1>
<p id="tool-body"></p>`,
        SCRIPT,
      ),
    ),
  );
}
