// A stand-in for the pledge back end's print page that shows its four parameters and records a
// print job.
import { json, type RouteTable } from '../../core.ts'
import { printState } from '../../onlineSale/printing.ts'
import type { PrintParams } from '../../../src/common/onlineSale/records.ts'

/**
 * Serves a page whose script reads the parameters from the page's own address, shows them and
 * posts them back as a job that is added to `printState`. The script and the job route are
 * addressed relative to the page, so the three routes must stay under one prefix. Each value runs
 * up to the next key in a fixed order: `printUrl=p?a=1&b=2&printNumber=3` keeps `p?a=1&b=2` whole,
 * and a key not followed by its successor reads empty.
 */
const standInPage = `<!doctype html>
<html lang="zh-CN">
<meta charset="utf-8">
<meta name="viewport" content="width=device-width">
<title>打印</title>
<style>body { margin: 0; padding: 24px; font: 16px sans-serif; color: #222; background: #fff; } dt { color: #555; } dd { margin: 0 0 12px; word-break: break-all; }</style>
<main>
  <h1 style="font-size:18px">（示例页面）打印单据</h1>
  <dl id="params"></dl>
  <p id="state">正在发送打印任务…</p>
</main>
<script src="HousingPrintLp.js"></script>
</html>`

// The parameters arrive as the app wrote them, unescaped: "printUrl" runs up to "&printNumber=".
const standInScript = `(function () {
  var query = location.search.slice(1)
  var keys = ['printUrl', 'printNumber', 'projectName', 'paperSelection']
  var job = {}
  keys.forEach(function (key, i) {
    var next = keys[i + 1]
    var m = new RegExp('(?:^|&)' + key + '=(.*?)' + (next ? '&' + next + '=' : '$')).exec(query)
    var value = m ? m[1] : ''
    try { value = decodeURIComponent(value) } catch (e) {}
    job[key] = value
    var dt = document.createElement('dt'); dt.textContent = key
    var dd = document.createElement('dd'); dd.textContent = value
    document.getElementById('params').append(dt, dd)
  })
  fetch('sandbox/print/job', { method: 'POST', mode: 'no-cors', body: JSON.stringify(job) }).then(function () {
    document.getElementById('state').textContent = '打印任务已发送'
  })
})()`

/**
 * The charset stands in the header because both the page and the script contain Chinese text.
 */
const text = (body: string, type: string) => ({ status: 200, headers: { 'content-type': `${type}; charset=utf-8` }, text: body })

export const printPage: RouteTable<'house'> = {
  'GET HousingPrintLp.html': () => text(standInPage, 'text/html'),
  'GET HousingPrintLp.js': () => text(standInScript, 'text/javascript'),
  'POST sandbox/print/job': (req, sandbox) => {
    let job: Partial<PrintParams> = {}
    try {
      // The script posts a plain string, which the browser labels as text and not as JSON, so the
      // job is parsed from the raw body here.
      job = JSON.parse(req.rawBody) as Partial<PrintParams>
    } catch {
      return json({ ok: false }, 400)
    }
    // Each field is stored as text: a number 2 becomes '2' and a missing field becomes an empty
    // string.
    printState(sandbox).jobs.push({
      printUrl: String(job.printUrl ?? ''),
      printNumber: String(job.printNumber ?? ''),
      projectName: String(job.projectName ?? ''),
      paperSelection: String(job.paperSelection ?? ''),
    })
    return json({ ok: true })
  },
}
