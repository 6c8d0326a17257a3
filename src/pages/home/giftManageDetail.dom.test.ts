// @vitest-environment jsdom
// The description goes through the sanitiser, which strips scripts and handlers only under a real DOM.
import { expect, it } from 'vitest'
import { kit, openPage } from '../../../test/kit'
import { find } from '../../../test/dom'
import { mainOk } from '../../../sandbox/envelopes.ts'

// The description mixes harmless markup with an event handler, a script element and a script link,
// so one load covers each kind of removal.
it('shows the description under its heading without scripts, handlers or script addresses', async () => {
  kit().sandbox.override(
    'main',
    'app/gift/detail',
    mainOk({
      title: '茶具套装',
      isReceive: 0,
      detail: '<p>青花<b>茶具</b></p><img src="x.png" onerror="window.hit=1"><script>window.hit=2</script><a href="javascript:alert(1)">看看</a>',
    }),
  )
  await openPage('pages/home/giftManageDetail', { as: '10001', query: { giftId: 'gift-gz-1' } })
  const detail = find('detail')!
  expect(detail.querySelector('h2')?.textContent).toBe('商品详情')
  // Proves that ordinary markup survives and the text is not simply flattened.
  expect(detail.querySelector('b')?.textContent).toBe('茶具')
  expect(detail.querySelector('script')).toBeNull()
  // The element itself must remain: without it the optional chain would give undefined, which is
  // not null, and the check would fail. The same holds for the link below.
  expect(detail.querySelector('img')?.getAttribute('onerror')).toBeNull()
  expect(detail.querySelector('a')?.getAttribute('href')).toBeNull()
})
