/*
 * Builds the whole cashier page as one HTML string, with its styles and browser script inline. The
 * provider picks the name and colour, and a set problem turns the page into one that can only be
 * left. In the browser, the script takes the order, channel and origin from the page's own query
 * string and posts the order to the relative paths "confirm" and "cancel". It then reports
 * success, failure or cancellation to the parent window, but only when the page is framed and the
 * origin is a bare http or https origin.
 */
import { escapeHtml } from '../html'
import type { Provider } from './payOrderString'

/**
 * Everything the server must know to draw the page. The order_info that the script posts is not
 * part of it, since that comes from the query string.
 */
export interface CashierView {
  provider: Provider
  subject: string
  order_no: string
  /**
   * Printed after the currency sign exactly as given, so the caller does any rounding or
   * formatting.
   */
  amount: string
  /** Set when the order cannot be paid here; the page then only offers to go back. */
  problem?: string
}

/**
 * Typed by Provider, so adding a provider fails to compile until it has a look here. Names and
 * colours go into the markup and styles unescaped and must stay plain constants.
 */
const LOOK: Record<Provider, { name: string; color: string }> = {
  wxpay: { name: '微信支付', color: '#1aad19' },
  alipay: { name: '支付宝', color: '#1677ff' },
}

// The page tells the app's window what the user decided; the app only listens to its own frame.
const SCRIPT = `
(function () {
  var q = new URLSearchParams(location.search);
  var orderInfo = q.get('order_info') || '';
  var channel = q.get('channel') || '';
  var origin = q.get('origin') || '';
  var note = document.getElementById('note');
  function tell(status, msg) {
    if (window.parent === window || !/^https?:\\/\\/[^/?#]+$/.test(origin)) return;
    window.parent.postMessage({ source: 'sandbox-cashier', channel: channel, status: status, msg: msg || '' }, origin);
  }
  function post(path) {
    return fetch(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ order_info: orderInfo })
    }).then(function (r) { return r.json(); });
  }
  var buttons = document.querySelectorAll('button');
  function busy(on) { for (var i = 0; i < buttons.length; i++) buttons[i].disabled = on; }
  var pay = document.getElementById('pay');
  if (pay) pay.addEventListener('click', function () {
    busy(true);
    note.textContent = '正在支付…';
    post('confirm').then(function (body) {
      if (body.ok) { note.textContent = '支付成功'; tell('success'); }
      else { note.textContent = body.msg; busy(false); tell('fail', body.msg); }
    }, function () { note.textContent = '网络异常，请重试'; busy(false); });
  });
  var problem = document.body.getAttribute('data-problem');
  document.getElementById('cancel').addEventListener('click', function () {
    busy(true);
    if (problem) return tell('fail', problem);
    post('cancel').then(function () { tell('cancel'); }, function () { tell('cancel'); });
  });
})();
`

/** The sandbox cashier: the order and its amount, "支付" and "取消". */
export function cashierPage(view: CashierView): string {
  const look = LOOK[view.provider]
  // An empty problem counts as none. An order that can't be paid loses the pay button, and the
  // other button reads "返回". The script copes because it checks that the pay button exists, and it
  // reports the problem as a failure without posting a cancellation.
  const payable = !view.problem
  // The order's texts pass through escapeHtml because they land in markup or in an attribute. The
  // script must stay below the elements it uses, since it looks them up as soon as it runs. A
  // refused or failed payment enables the buttons again for another try, while a successful one
  // leaves them disabled.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${look.name} · 沙箱收银台</title>
<style>
  body { margin: 0; font-family: -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; color: #333; background: #f5f5f5; }
  .brand { padding: 14px 16px; color: #fff; background: ${look.color}; font-size: 16px; }
  .brand small { opacity: .8; margin-left: 6px; }
  .card { margin: 12px; padding: 20px 16px; background: #fff; border-radius: 10px; text-align: center; }
  .subject { font-size: 15px; color: #666; }
  .amount { margin: 10px 0 16px; font-size: 34px; font-weight: bold; }
  .row { display: flex; justify-content: space-between; font-size: 13px; color: #999; padding: 4px 0; }
  .problem { color: #c41e3a; font-size: 15px; margin: 12px 0; }
  #note { min-height: 20px; margin: 6px 12px; text-align: center; font-size: 14px; color: #c41e3a; }
  .actions { padding: 0 12px; }
  button { display: block; width: 100%; height: 44px; margin-top: 10px; border-radius: 22px; font-size: 16px; }
  #pay { border: 0; color: #fff; background: ${look.color}; }
  #cancel { border: 1px solid #ddd; color: #666; background: #fff; }
  button:disabled { opacity: .6; }
  .tip { margin: 14px 12px; font-size: 12px; color: #aaa; text-align: center; }
</style>
</head>
<body${payable ? '' : ` data-problem="${escapeHtml(view.problem ?? '')}"`}>
<div class="brand">${look.name}<small>沙箱收银台</small></div>
<div class="card">
  <div class="subject">${escapeHtml(view.subject)}</div>
  <div class="amount">￥${escapeHtml(view.amount)}</div>
  <div class="row"><span>订单号</span><span>${escapeHtml(view.order_no)}</span></div>
  ${payable ? '' : `<div class="problem">${escapeHtml(view.problem ?? '')}</div>`}
</div>
<div id="note"></div>
<div class="actions">
  ${payable ? '<button id="pay" type="button">支付</button>' : ''}
  <button id="cancel" type="button">${payable ? '取消' : '返回'}</button>
</div>
<div class="tip">沙箱环境：不会产生真实扣款</div>
<script>${SCRIPT}</script>
</body>
</html>`
}
