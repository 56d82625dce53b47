/** The generic web view's address flags, placement and the scripts it injects into loaded pages. */
import { tolerantDecode } from '@/runtime'

export interface AddressFlags {
  isTracePage: boolean
  isRegionalPage: boolean
}

export function addressFlags(url: string): AddressFlags {
  const decoded = tolerantDecode(url)
  return {
    isTracePage: decoded.includes('trace') || decoded.includes('5010'),
    isRegionalPage: decoded.includes('indicators') || decoded.includes('regional'),
  }
}

/** Trace and regional pages start under the status bar; others under the app's custom header. */
export function placement(
  flags: AddressFlags,
  layout: { windowHeight: number; statusBar: number; customBar: number },
): { top: number; height: number } {
  const top =
    flags.isTracePage || flags.isRegionalPage
      ? layout.statusBar
      : layout.customBar > 0
        ? layout.customBar
        : layout.statusBar + 45
  return { top, height: layout.windowHeight - top }
}

export const PATCH_FLAG = '__SUIYAN_REGIONAL_INDICATORS_PATCHED__'

export function traceTargets(apiBase: string): { regional: string; trace: string } {
  const base = apiBase.replace(/\/+$/, '')
  return base
    ? { regional: `${base}/regional_indicators`, trace: `${base}/trace-match` }
    : { regional: '', trace: '' }
}

/**
 * Relabels "产地参考" on every injection; wraps the page's fetch and XHR open once per document so
 * that its indicator and trace requests go to the app's API base.
 */
export function traceReferencePatch(targets: { regional: string; trace: string }): string {
  return `(function(){try{
var R=${JSON.stringify(targets.regional)},T=${JSON.stringify(targets.trace)},F=${JSON.stringify(PATCH_FLAG)};
document.querySelectorAll('button,a,span,div').forEach(function(el){
if((el.textContent||'').replace(/\\s+/g,'')!=='产地参考')return;el.textContent='产地指标参考';var s=el.style;
s.fontSize='16px';s.padding='10px 16px';s.minHeight='36px';s.lineHeight='1.2';s.display='inline-flex';
s.alignItems='center';s.justifyContent='center'});
if(window[F])return;window[F]=true;if(!R&&!T)return;
function swap(u){try{var t=String(u);if(R&&t.indexOf('regional_indicators')>=0)return R;
if(T&&(t.indexOf('trace_match')>=0||t.indexOf('traceMatch')>=0))return T}catch(e){}return u}
var f=window.fetch;if(f)window.fetch=function(input,init){try{if(typeof input==='string'){input=swap(input)}
else if(input&&input.url){var n=swap(input.url);if(n!==input.url)input=new Request(n,input)}}catch(e){}
return f.call(this,input,init)};
var o=XMLHttpRequest.prototype.open;XMLHttpRequest.prototype.open=function(m,u){var a=[].slice.call(arguments);
a[1]=swap(u);return o.apply(this,a)};
}catch(e){}})();`
}

const CHROME = [
  'header',
  'footer',
  '.header',
  '.footer',
  '.header-wrap',
  '.footer-wrap',
  '.breadcrumb',
  '.el-breadcrumb',
  '.breadcrumb-wrap',
  '.nav',
  '.nav-wrap',
  '.nav-container',
  '.ec-header',
  '.ec-footer',
  '.ec-breadcrumb',
  '.el-header',
  '.el-footer',
  '.location-bar',
  '.top-bar',
  '.bottom-bar',
  '#header',
  '#footer',
]

const STYLE =
  `${CHROME.join(',')}{display:none!important;height:0!important;padding:0!important;margin:0!important;overflow:hidden!important}` +
  '.main-content,.el-main,.content-wrap,.app-main,#main{width:100%!important;max-width:100%!important;margin:0!important;padding:15px!important;box-sizing:border-box!important}' +
  '.el-form-item{margin-bottom:15px!important}' +
  '.el-form-item__label{display:block!important;width:100%!important;text-align:left!important;font-weight:bold!important;color:#333!important;margin-bottom:8px!important;float:none!important}' +
  '.el-form-item__content{margin-left:0!important;width:100%!important}' +
  '.el-input__inner,.el-select{width:100%!important;box-sizing:border-box!important}' +
  '::-webkit-scrollbar{display:none!important}'

/** Adapts the railway freight site's desktop pages to the phone. */
export function railwaySitePatch(): string {
  return `(function(){try{
var vp=document.querySelector('meta[name=viewport]');if(!vp){vp=document.createElement('meta');vp.name='viewport';document.head.appendChild(vp)}
vp.content='width=device-width, initial-scale=1.0, maximum-scale=2.0, user-scalable=yes';
if(!document.getElementById('suiyan-95306')){var st=document.createElement('style');st.id='suiyan-95306';
st.textContent=${JSON.stringify(STYLE)};document.head.appendChild(st)}
function clean(){var all=document.querySelectorAll('label,span,div');var hit=null;
for(var i=0;i<all.length;i++){if((all[i].textContent||'').trim()==='发局'){hit=all[i];break}}if(!hit)return;
var item=hit.closest('.el-form-item')||hit.parentElement;var el=item;
while(el&&el!==document.body){var p=el.previousElementSibling;while(p){p.style.setProperty('display','none','important');p=p.previousElementSibling}el=el.parentElement}
window.scrollTo(0,0)}
clean();[300,800,2000].forEach(function(ms){setTimeout(clean,ms)});
}catch(e){}})();`
}
