/*
 * Renders the assistant as one self-contained HTML page. The server writes the greeting, the
 * question chips and, as JSON, all answers with the fallback into it; the script in the page then
 * reads that JSON and answers typed or clicked questions in the browser. No request follows the
 * page load, so changed answers show up only after a reload.
 */
import { escapeHtml, scriptJson } from '../html'
import type { AssistantAnswer } from '../seed/assistant'

export interface AssistantView {
  /** The user id from the page address; empty for a visitor. */
  userId: string
  /**
   * The page script gives an entry one point for each keyword found in the lower-cased question
   * and 100 for an exact question. Keywords therefore have to be lower case to match. On a tie the
   * earlier entry wins, because a later one must score strictly more: with 2, 2 and 1 points, the
   * first is used.
   */
  answers: readonly AssistantAnswer[]
  /**
   * Shown when no entry scores a point, which includes an empty answer list.
   */
  fallback: string
}

// Answers in the page itself: the app frames it without its own origin, so it could not call back here.
const SCRIPT = `
(function () {
  var data = JSON.parse(document.getElementById('answers').textContent);
  var log = document.getElementById('log');
  var input = document.getElementById('ask');
  function say(who, text) {
    var item = document.createElement('div');
    item.className = 'msg ' + who;
    item.textContent = text;
    log.appendChild(item);
    item.scrollIntoView({ block: 'end' });
  }
  function answerOf(text) {
    var words = text.toLowerCase();
    var best = null, score = 0;
    data.answers.forEach(function (entry) {
      var hits = entry.keywords.filter(function (k) { return words.indexOf(k) >= 0; }).length;
      if (entry.question === text) hits += 100;
      if (hits > score) { best = entry; score = hits; }
    });
    return best ? best.answer : data.fallback;
  }
  function ask(text) {
    text = text.trim();
    if (!text) return;
    say('me', text);
    say('bot', answerOf(text));
  }
  document.getElementById('form').addEventListener('submit', function (event) {
    event.preventDefault();
    ask(input.value);
    input.value = '';
  });
  var chips = document.querySelectorAll('.chip');
  for (var i = 0; i < chips.length; i++)
    chips[i].addEventListener('click', function () { ask(this.textContent); });
})();
`

/** The assistant: a greeting for the user, the common questions and a question box. */
export function assistantPage(view: AssistantView): string {
  // The id is escaped here as well, so the markup does not depend on what the caller let through.
  const greeting = view.userId
    ? `用户${escapeHtml(view.userId)}，您好！我是燧岩助手。`
    : '您好！我是燧岩助手。'
  // A click sends the chip's text as the question. The browser has undone the escaping by then, so
  // it equals `question` and earns the 100 points. `ask` trims the text first, so a question with
  // spaces at its ends would miss that exact match.
  const chips = view.answers
    .map((entry) => `<button type="button" class="chip">${escapeHtml(entry.question)}</button>`)
    .join('')
  // The order at the end of the body matters: the script runs as soon as it is parsed and looks up
  // the log, the form and the `answers` element at once, so all of them must come before it. The
  // `application/json` type keeps the browser from running the data block, and `scriptJson` keeps
  // answer text from closing it early.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>燧岩助手</title>
<style>
  * { box-sizing: border-box; }
  body { margin: 0; font-family: -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; color: #333; background: #f5f6f8; }
  main { display: flex; flex-direction: column; min-height: 100vh; }
  #log { flex: 1; padding: 12px; }
  .msg { max-width: 82%; margin: 8px 0; padding: 10px 12px; border-radius: 12px; font-size: 15px; line-height: 1.5; }
  .bot { background: #fff; border-top-left-radius: 2px; }
  .me { margin-left: auto; color: #fff; background: #d9261c; border-top-right-radius: 2px; }
  .tip { margin: 2px 0 6px; font-size: 13px; color: #999; }
  .chips { display: flex; flex-wrap: wrap; gap: 8px; }
  .chip { padding: 6px 12px; border: 1px solid #f0c4c0; border-radius: 16px; font-size: 13px; color: #d9261c; background: #fff; }
  form { position: sticky; bottom: 0; display: flex; gap: 8px; padding: 10px 12px; background: #fff; border-top: 1px solid #eee; }
  input { flex: 1; min-width: 0; height: 38px; padding: 0 12px; border: 1px solid #ddd; border-radius: 19px; font-size: 15px; }
  form button { width: 64px; border: 0; border-radius: 19px; color: #fff; background: #d9261c; font-size: 15px; }
</style>
</head>
<body>
<main>
  <div id="log">
    <div class="msg bot"><div id="greeting">${greeting}</div>
      <div class="tip">您可以直接提问，或点常见问题：</div>
      <div class="chips">${chips}</div>
    </div>
  </div>
  <form id="form"><input id="ask" type="text" maxlength="200" placeholder="请输入您的问题" autocomplete="off"><button type="submit">发送</button></form>
</main>
<script type="application/json" id="answers">${scriptJson({ answers: view.answers, fallback: view.fallback })}</script>
<script>${SCRIPT}</script>
</body>
</html>`
}
