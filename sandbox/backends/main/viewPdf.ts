// A stand-in for the back end's PDF viewer web page: it shows the buyer's steps with the
// current one marked, asks the app to show the PDF, and asks it to open the signing page.
import type { RouteTable } from '../../core.ts'

const standInPage = `<!doctype html>
<html lang="zh-CN">
<meta charset="utf-8">
<meta name="viewport" content="width=device-width">
<title>预览协议</title>
<style>
  body { margin: 0; padding: 24px; font: 16px sans-serif; color: #222; background: #fff; }
  ol { display: flex; gap: 8px; padding: 0; list-style: none; }
  li { flex: 1; padding: 8px 4px; text-align: center; border-bottom: 3px solid #ccc; color: #555; }
  li[aria-current="step"] { border-color: #1660d6; color: #1660d6; font-weight: bold; }
  button { display: block; width: 100%; margin-top: 16px; padding: 12px; font-size: 16px; border: 0; }
  #pdf { color: #1660d6; background: #eef3fc; }
  #sign { color: #fff; background: #1660d6; }
</style>
<main>
  <h1 style="font-size:18px">（示例页面）预览协议</h1>
  <ol id="steps"></ol>
  <p id="file"></p>
  <button id="pdf" type="button">查看协议</button>
  <button id="sign" type="button">去签署</button>
</main>
<script src="viewPdf.js"></script>
</html>`

// The query arrives as the app wrote it: values unescaped, so "url" runs up to "&type=".
const standInScript = `(function () {
  var query = location.search.slice(1)
  function value(key) {
    var m = new RegExp('(?:^|&)' + key + '=([^&]*)').exec(query)
    if (!m) return ''
    try { return decodeURIComponent(m[1]) } catch (e) { return m[1] }
  }
  var num = Number(value('num')) || 0
  var steps = document.getElementById('steps')
  value('listData').split(',').forEach(function (label, i) {
    var li = document.createElement('li')
    li.textContent = label
    if (i + 1 === num) li.setAttribute('aria-current', 'step')
    steps.appendChild(li)
  })
  var url = value('url')
  document.getElementById('file').textContent = url ? '协议文件：' + url.split('/').pop() : '未提供协议文件'
  var parentOrigin = (location.ancestorOrigins && location.ancestorOrigins[0]) || '*'
  document.getElementById('pdf').addEventListener('click', function () {
    parent.postMessage({ openDocument: url }, parentOrigin)
  })
  document.getElementById('sign').addEventListener('click', function () {
    parent.postMessage({ navigateTo: '/pages' + value('fromPage') }, parentOrigin)
  })
})()`

const text = (body: string, type: string) => ({ status: 200, headers: { 'content-type': `${type}; charset=utf-8` }, text: body })

export const viewPdf: RouteTable<'main'> = {
  'GET h5/viewPdf/index.html': () => text(standInPage, 'text/html'),
  'GET h5/viewPdf/viewPdf.js': () => text(standInScript, 'text/javascript'),
}
