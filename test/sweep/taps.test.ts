// The double-tap pass judged on pages made for it: a plain page of the route table is swapped for each.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, type Component } from 'vue'
import { pageLoaders } from '../../src/pageComponents'
import { request } from '../../src/common/request'
import { once } from '../../src/common/guards'
import { showModal } from '../../src/platform/ui'
import { navigateTo } from '../../src/platform/pages'
import { tapPage } from './taps'

const ROUTE = 'pages/agreement/agreement'
/**
 * Kept when the module loads, before a case replaces the entry, so the hook below can restore it
 * even after a failed case.
 */
const real = pageLoaders[ROUTE]
afterEach(() => void (pageLoaders[ROUTE] = real))

const send = () => request({ url: 'app/dataAnalysis/create', type: 'POST', data: {} })

/**
 * The data function makes a new lock for each page instance, so the two-tap run, which opens the
 * page again, doesn't start with a lock used by the one-tap run. Cell is declared further down,
 * which works because this body first runs in the case table.
 */
const fixture = (template: string, methods: Record<string, (this: { lock: ReturnType<typeof once> }) => unknown>): Component =>
  defineComponent({ data: () => ({ lock: once() }), methods, components: { Cell }, template: `<div>${template}</div>` })

/** a component whose root element emits its click: what it runs is the listener its parent gives */
const Cell = defineComponent({ emits: ['click'], template: `<p class="cell" @click="$emit('click')"><slot /></p>` })

/**
 * Must match the wording tapPage builds, with DOUBLE_TAP_MS as the 40.
 */
const DOUBLE_SEND = 'one tap sent 1 request(s), two taps 40 ms apart sent 2'

describe('double-tap pass', () => {
  // Columns: case name, page, kinds tapped beyond the frame's, kinds that sent, problems left
  // after the prefix is cut.
  it.each([
    ['a send without a guard', fixture('<button @click="go">go</button>', { go: () => void send() }), 1, 1, [DOUBLE_SEND]],
    [
      'a send under a lock',
      fixture('<button @click="go">go</button>', {
        go() {
          return this.lock(send)
        },
      }),
      1,
      1,
      [],
    ],
    [
      'a confirm dialog before the send: the dialog takes the second tap',
      fixture('<span @click="go">go</span>', { go: async () => (await showModal({ title: '提示', content: '确定吗？' })).confirm && send() }),
      1,
      1,
      [],
    ],
    ['a tap that opens another page', fixture('<span @click="go">go</span>', { go: () => navigateTo({ url: '/pages/agreementJp/agreementJp' }) }), 1, 0, []],
    [
      'rows of one list, one handler: the first row stands for all',
      fixture('<span v-for="i in 3" :key="i" class="row" @click="go(i)">{{ i }}</span>', {
        go() {
          return this.lock(send)
        },
      }),
      1,
      1,
      [],
    ],
    [
      'rows of one list with two handlers alike in place: both tapped',
      fixture('<p v-for="i in 3" :key="i"><span class="act" @click="look(i)">看</span><span class="act" @click="save(i)">存</span></p>', {
        // Sends nothing, so tapPage skips it before counting a sender: two kinds tapped, one
        // sending.
        look: () => undefined,
        save: () => void send(),
      }),
      2,
      1,
      [DOUBLE_SEND],
    ],
    [
      'cells of one component given different handlers: both tapped',
      fixture('<Cell v-for="i in 2" :key="i" @click="look">看</Cell><Cell v-for="i in 2" :key="i + 2" @click="save">存</Cell>', {
        // If the cells counted as one kind, only this silent first one would be tapped and the
        // double send missed.
        look: () => undefined,
        save: () => void send(),
      }),
      2,
      1,
      [DOUBLE_SEND],
    ],
    ['a button no user can reach (v-show off)', fixture('<div v-show="false"><button @click="go">go</button></div>', { go: () => void send() }), 0, 0, []],
  ])('%s', async (_case, page, tapped, sending, problems) => {
    // the page frame's own controls (its back button) are tapped on every page
    pageLoaders[ROUTE] = () => Promise.resolve({ default: fixture('<p>text</p>', {}) })
    const frame = await tapPage(ROUTE)
    pageLoaders[ROUTE] = () => Promise.resolve({ default: page })
    const result = await tapPage(ROUTE)
    // With 1 frame control and 2 on the page, 3 - 1 leaves 2.
    expect([result.tapped - frame.tapped, result.sending - frame.sending]).toEqual([tapped, sending])
    // Cuts greedily through the last "): ", so "… button (element 2): one tap sent 1…" becomes
    // "one tap sent 1…". Problems aren't reduced by the frame's, so its controls must raise none.
    expect(result.problems.map((p) => p.replace(/^.*\): /, ''))).toEqual(problems)
  })
})
