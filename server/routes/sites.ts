/*
 * Builds a router of static HTML pages: one help section with its questions, and a placeholder for
 * whatever else is requested under the listed site names. `siteRoutes` registers them from the two
 * constants above it, and nothing is kept between requests.
 */
import { Hono } from 'hono';
import { html } from 'hono/html';
import type { StandInEnv } from '../types';
import { platformPage } from './web_pages';

/** The platform's web sites, each a placeholder page for now. */
const SITES: Record<string, string> = {
  knowledge: '知识学院',
  exam: '在线考试',
  lawwork: '律师工作台',
  kivu: '帮助中心',
  help: '使用帮助',
};

/** The help site's section of the lawyer cooperation: its frequent questions. */
const COOPERATION_HELP = {
  path: '/help/hc_mobile/section/22698',
  title: '使用帮助',
  heading: '律师协作 · 常见问题',
  questions: [
    [
      '如何发布协作订单？',
      '在“律师协作”首页点击右下角的发单按钮，选择案件协作、异地查档或案件代理，填写地域、类型和联系方式后提交即可。',
    ],
    [
      '发单身份有什么作用？',
      '发单身份决定应征律师看到的发单人信息：律师/实习律师、企业/公司法务或非企业/个人，可在“我的”›“发单身份”中随时修改。',
    ],
    ['谁可以应征订单？', '通过平台律师认证并填写接单意愿的律师可以应征。应征前需确认平台服务费规则。'],
    [
      '订单费用如何支付？',
      '异地查档和其他事项在选定律师后在线支付，费用由平台托管，发单人确认完成后再结算给律师。',
    ],
    ['订单可以撤销吗？', '订单在应征中或进行中时，发单人可在订单详情中撤销，并填写撤销原因。'],
  ],
} as const;

export function siteRoutes(): Hono<StandInEnv> {
  const r = new Hono<StandInEnv>();
  r.get(COOPERATION_HELP.path, (c) => c.html(helpSection()));
  for (const [site, title] of Object.entries(SITES)) {
    r.get(`/${site}`, (c) => c.html(placeholder(title, new URL(c.req.url).pathname)));
    // `pathname` leaves out the query but keeps any prefix the router is mounted under, so
    // /site/exam/a?x=1 is shown as /site/exam/a.
    r.get(`/${site}/*`, (c) => c.html(placeholder(title, new URL(c.req.url).pathname)));
  }
  return r;
}

// The path comes from the request: the html tag escapes it.
function placeholder(title: string, path: string) {
  return html`<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:system-ui,"Noto Sans CJK SC",sans-serif;margin:0;padding:48px 24px;color:#333;text-align:center}h1{font-size:22px}p{color:#888;font-size:14px;word-break:break-all}</style>
</head>
<body>
<h1>${title}</h1>
<p>页面建设中，敬请期待</p>
<p>${path}</p>
</body>
</html>`;
}

/**
 * Each question and answer pair becomes its own `html` fragment. The outer template joins the
 * array without separators and doesn't escape the fragments' markup again, as it would with plain
 * strings.
 */
function helpSection() {
  return platformPage(
    COOPERATION_HELP.title,
    html`<h1>${COOPERATION_HELP.heading}</h1>
${COOPERATION_HELP.questions.map(([q, a]) => html`<section class="qx-help"><h2>${q}</h2><p>${a}</p></section>`)}
<style>body{background:#f7f7f7}.qx-help{min-height:0;background:#fff;border-radius:6px;padding:14px 15px;margin-bottom:10px}.qx-help h2{margin:0 0 8px;font-size:15px}.qx-help p{margin:0;font-size:14px;color:#666}</style>`,
  );
}
