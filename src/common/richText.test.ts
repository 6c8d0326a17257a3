// @vitest-environment jsdom
// DOMPurify sanitises only under a real DOM: happy-dom lets scripts and handlers through.
import { describe, expect, it } from 'vitest'
import { safeHtml } from './richText'

describe('rich text from a back end', () => {
  it('keeps the text and markup of details and runs none of their script', () => {
    const w = window as unknown as { __x?: number }
    const html = safeHtml('<p>活动<b>详情</b></p><img src=x onerror="window.__x=1"><script>window.__x=2</script><a href="javascript:window.__x=3">链接</a>')
    const box = document.createElement('div')
    // Scripts inserted through innerHTML do not run by themselves, so an unset __x alone would not
    // prove the script tag is gone; the pattern test on the string below covers that.
    box.innerHTML = html
    document.body.appendChild(box)
    // Script source would count as text here, so this also shows that its content went with the
    // tag, while the link keeps its words.
    expect(box.textContent).toBe('活动详情链接')
    expect(box.querySelector('b')?.textContent).toBe('详情')
    expect(html).not.toMatch(/onerror|<script|javascript:/i)
    expect(w.__x).toBeUndefined()
  })

  it.each([
    ['text before the first tag', '第一行<br/>第二行', '第一行<br>第二行'],
    ['text alone', '只有文字', '只有文字'],
    ['text after the last tag', '<b>粗</b>尾', '<b>粗</b>尾'],
  ])('keeps %s', (_case, html, kept) => {
    expect(safeHtml(html)).toBe(kept)
  })

  // The number 3 gives an empty string, not "3".
  it.each([[undefined], [null], [3], ['']])('takes %s as no text', (value) => {
    expect(safeHtml(value)).toBe('')
  })
})
