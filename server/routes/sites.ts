import { Hono } from 'hono';
import { html } from 'hono/html';
import type { StandInEnv } from '../types';

/** The platform's web sites, each a placeholder page for now. */
const SITES: Record<string, string> = {
  knowledge: '知识学院',
  exam: '在线考试',
  lawwork: '律师工作台',
  kivu: '帮助中心',
};

export function siteRoutes(): Hono<StandInEnv> {
  const r = new Hono<StandInEnv>();
  for (const [site, title] of Object.entries(SITES)) {
    r.get(`/${site}`, (c) => c.html(placeholder(title, new URL(c.req.url).pathname)));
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
