/*
 * Builds whole HTML documents as strings; the server puts no request data into them, so what
 * varies per visit is worked out in the browser. All but the railway page go through `page`, which
 * joins the shared head, a body and an inline script. Those scripts start with `SHOW_KEYS`, whose
 * `showKeys` reads the page's own address and fills the `<dl id="keys">` that the body has to
 * contain. The railway page is plain markup without a script.
 */
import { escapeHtml } from '../html'

/** Small pages that stand in for the maker's web tools, speaking the same addresses and messages. */

const HEAD = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;font:15px/1.6 system-ui,sans-serif;color:#222;background:#f5f7fb}
header{background:#2f6bff;color:#fff;padding:14px 16px;font-size:18px}main{padding:12px 16px}
dl{display:grid;grid-template-columns:auto 1fr;gap:4px 12px;background:#fff;padding:12px;border-radius:8px}
dt{color:#888}dd{margin:0;word-break:break-all}button{margin:8px 8px 0 0;padding:8px 14px;border:0;border-radius:6px;
background:#2f6bff;color:#fff;font-size:15px}#out{margin-top:12px;white-space:pre-wrap;color:#555}</style>`

/**
 * Only the title is escaped; body and script go in as they are, so callers must pass finished
 * markup and code. The script stands after `<main>` because it looks up elements by id as soon as
 * it runs, and they must already be parsed.
 */
function page(title: string, body: string, script = ''): string {
  return `${HEAD}<title>${escapeHtml(title)}</title></head><body><header>${escapeHtml(title)}</header><main>${body}</main>
<script>${script}</script></body></html>`
}

/** Shows the keys of the address (query and hash query) in a list with ids "key-<name>". */
const SHOW_KEYS = `
function keysOf(){var out={};var parts=[location.search.slice(1)];var h=location.hash;var q=h.indexOf('?');
if(q>=0)parts.push(h.slice(q+1));parts.forEach(function(p){p.split('&').forEach(function(kv){if(!kv)return;
var i=kv.indexOf('=');var k=i<0?kv:kv.slice(0,i);var v=i<0?'':kv.slice(i+1);try{v=decodeURIComponent(v)}catch(e){}out[k]=v})});return out}
function showKeys(names){var dl=document.getElementById('keys');var keys=keysOf();(names||Object.keys(keys)).forEach(function(k){
var dt=document.createElement('dt');dt.textContent=k;var dd=document.createElement('dd');dd.id='key-'+k;
dd.textContent=k in keys?keys[k]:'(无)';dl.appendChild(dt);dl.appendChild(dd)})}`

/**
 * Passed to `showKeys` as a fixed list, so the rows keep this order and a key the address lacks
 * still gets a row, reading "(无)".
 */
const NINE = ['token', 'type', 'uid', 'user_id', 'nickname', 'user_name', 'vip', 'is_vip', 'from']

/**
 * The route is the hash without "#" and without its query: "#/pages/stock/index?uid=7" shows
 * "/pages/stock/index". `pushState` fires neither `hashchange` nor `popstate`, so the push button
 * calls `showRoute` itself. The key list is filled once at load and does not follow later route
 * changes. Each `data-action` button posts its attribute to the parent window as `{action:
 * "close"}` and the like.
 */
export function warehouseApp(): string {
  return page(
    '燧岩煤仓',
    `<p>路由：<span id="route"></span></p><dl id="keys"></dl>
<div><button data-action="close">关闭</button><button data-action="backToTool">返回工具</button>
<button data-action="openVip">开通会员</button><a href="#/pages/stock/index" id="inner">库存</a>
<button id="push">配煤记录</button></div>`,
    `${SHOW_KEYS}
function showRoute(){document.getElementById('route').textContent=(location.hash.split('?')[0]||'').slice(1)}
showRoute();window.addEventListener('hashchange',showRoute);window.addEventListener('popstate',showRoute);
document.getElementById('push').addEventListener('click',function(){history.pushState({},'','#/pages/blending/history');showRoute()});
showKeys(${JSON.stringify(NINE)});
document.querySelectorAll('button[data-action]').forEach(function(b){b.addEventListener('click',function(){
window.parent.postMessage({action:b.getAttribute('data-action')},'*')})});`,
  )
}

/**
 * The two buttons send their requests in different ways, one by `fetch` and one by
 * `XMLHttpRequest`. Both addresses are relative, so they resolve to "/trace/api/..." only while
 * the page's own address ends in a slash. A 404 reaches neither error handler when its body is
 * JSON: `fetch` still resolves and `onload` still runs, so the reply's content is shown, not
 * "请求失败".
 */
export function traceTool(): string {
  return page(
    '一键溯源',
    `<dl id="keys"></dl><div><button id="ref"> 产地参考 </button><button id="match">溯源匹配</button></div>
<div id="out"></div>`,
    `${SHOW_KEYS}
showKeys();
var out=document.getElementById('out');
document.getElementById('ref').addEventListener('click',function(){
fetch('./api/regional_indicators?province='+encodeURIComponent('山西')).then(function(r){return r.json()})
.then(function(b){out.textContent='指标：'+JSON.stringify(b.data)}).catch(function(e){out.textContent='请求失败 '+e})});
document.getElementById('match').addEventListener('click',function(){var x=new XMLHttpRequest();
x.open('POST','./api/traceMatch');x.setRequestHeader('content-type','application/json');
x.onload=function(){out.textContent='匹配：'+x.responseText};x.onerror=function(){out.textContent='请求失败'};
x.send(JSON.stringify({coal:'5500'}))});`,
  )
}

export function batchTool(): string {
  return page(
    '发货批次',
    `<dl id="keys"></dl><p>批次列表（示例）：2025-06 第1批 3车</p>`,
    `${SHOW_KEYS}showKeys(['user_id','is_vip']);`,
  )
}

/**
 * Query and hash query are merged with the hash read last, so "?m_id=7#/x?m_id=9" shows 9.
 */
export function freightApp(): string {
  return page(
    '查运费',
    `<dl id="keys"></dl><p>起点：大同东 → 终点：秦皇岛港站</p><p>参考运费：¥86.50/吨</p>`,
    `${SHOW_KEYS}showKeys(['m_id']);`,
  )
}

/**
 * Without a name list `showKeys` draws just the keys the address carries, and the list stays empty
 * when there are none.
 */
export function freightQuery(): string {
  return page(
    '运费查询',
    `<p>输入发站与到站，查询铁路运费。</p><dl id="keys"></dl>`,
    `${SHOW_KEYS}showKeys();`,
  )
}

/** The service's default web page, which the generic web view shows when it is given no address. */
export function serviceHome(): string {
  return page(
    '燧岩运费服务',
    `<p id="welcome">欢迎使用燧岩运费服务</p><p>汽运、铁路与港口运费，一站查询。</p>
<p>常用线路：大同东 → 秦皇岛港站 参考运费 ¥86.50/吨</p><dl id="keys"></dl>`,
    `${SHOW_KEYS}showKeys();`,
  )
}

/** A desktop page in the railway freight site's style, which the app adapts to the phone. */
export function railwaySite(): string {
  // `HEAD` leaves the head element open, so the title and a second viewport of 1200 pixels can
  // follow it here.
  return `${HEAD}<title>货运查询</title><meta name="viewport" content="width=1200"></head><body>
<div class="header">铁路货运 · 网上营业厅</div><div class="nav">首页 | 货运查询 | 服务指南</div>
<div class="breadcrumb">首页 / 运费查询</div>
<div class="main-content"><div class="el-form">
<div class="el-form-item"><label class="el-form-item__label">查询说明</label><div class="el-form-item__content">请先选择发局</div></div>
<div class="el-form-item"><label class="el-form-item__label">发局</label><div class="el-form-item__content"><input class="el-input__inner" value="太原局"></div></div>
<div class="el-form-item"><label class="el-form-item__label">发站</label><div class="el-form-item__content"><input class="el-input__inner" value="大同东"></div></div>
<div class="el-form-item"><label class="el-form-item__label">到站</label><div class="el-form-item__content"><input class="el-input__inner" value="秦皇岛"></div></div>
</div></div><div class="footer">版权所有</div></body></html>`
}
