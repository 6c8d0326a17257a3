/*
 * Checks what the password keyboard hands its host after each tap, and where the random factor
 * behind the cipher comes from. The first group puts a factor in the cache, so typing can be
 * tested without a request; the second sets the clock and the sandbox's answers to cover expiry,
 * refusal, silence and delay. A test key pair lets the cases decrypt each emitted password and
 * compare the typed text followed by the random value. The wrapper is shared, mounted by each case
 * and unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import keyboard from './keyboard.vue'
import { getStorageSync } from '../../../platform/storage'
import { flush, kit, signInAs, startTestApp } from '../../../../test/kit'
import { cacheFactor, factorText, md5, testKeyPair } from '../../../../test/cipher'
import type { PasswordCipher } from '../../../common/wallet/password'
import type { SandboxAnswer } from '../../../../sandbox/core'

const keys = testKeyPair()
const RANDOM_PATH = 'app/wallet/center/getRandomV2'
let wrapper: VueWrapper

// This outer hook runs before those inside the groups, so the app is started and signed in before
// a factor is cached or the clock is faked.
beforeEach(async () => {
  await startTestApp()
  signInAs()
})

// Some cases fake the clock; restoring it here keeps the next case's start on real time.
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

async function open(props: Record<string, unknown> = {}) {
  wrapper = mount(keyboard, { props, attachTo: document.body })
  ;(wrapper.vm as unknown as { showDialog(): void }).showDialog()
  await flush()
}

/**
 * Presses keys by label, one after another, waiting for the redraw each time: after "shift" or
 * ".?123" the next label exists only in the new layout.
 */
async function press(...labels: string[]) {
  for (const label of labels) await wrapper.find(`[data-test="key-${label}"]`).trigger('click')
}

const emitted = (): PasswordCipher[] => (wrapper.emitted('onInputChange') ?? []).map((e) => e[0] as PasswordCipher)
const last = () => emitted().at(-1)!
/**
 * Ciphers of one text differ from each other, so cases compare what a password decrypts to and not
 * the password itself.
 */
const plain = (c: PasswordCipher) => keys.decrypt(c.password)
/**
 * The labels now on the keys: "key-" has 4 characters, and the rest of the attribute is the label.
 */
const shownKeys = () => wrapper.findAll('[data-test^="key-"]').map((b) => b.attributes('data-test')!.slice(4))

describe('password keyboard: what each tap hands the host', () => {
  beforeEach(() => cacheFactor(factorText(keys, 'rv-1234', 'rk-1')))

  it('enciphers the typed text with the random value; fields in order; digests of the text and of the cipher', async () => {
    await open()
    await press('a', 'b', '.?123', '1')
    const c = last()
    expect(Object.keys(c)).toEqual(['pwdlen', 'randomValue', 'randomKey', 'password', 'sign', 'pwdHash'])
    expect(c).toMatchObject({ pwdlen: 3, randomValue: 'rv-1234', randomKey: 'rk-1', pwdHash: md5('ab1') })
    // The random value is joined to the end of the typed text before enciphering, so "ab1" with
    // "rv-1234" decrypts to "ab1rv-1234".
    expect(plain(c)).toBe('ab1rv-1234')
    // The sign covers the random value followed by the finished cipher, so the cipher has to be
    // made first.
    expect(c.sign).toBe(md5('rv-1234' + c.password))
    // Four keys were pressed but three events came: the layout key emits nothing.
    expect(emitted()).toHaveLength(3)
    expect(kit().sandbox.requests('main', RANDOM_PATH)).toHaveLength(0)
    // no log line may carry the cipher, its digests, the factor or its key
    for (const secret of [c.password, c.sign, c.pwdHash, c.randomKey, factorText(keys, 'rv-1234', 'rk-1')]) kit().log.secrets.add(secret)
  })

  it('gives the same digest and a different cipher for the same text typed again', async () => {
    await open()
    await press('a', 'b')
    const first = last()
    ;(wrapper.vm as unknown as { showDialog(): void }).showDialog()
    await flush()
    await press('a', 'b')
    // The digest depends on the typed text alone, so a host can compare two entries by it, for
    // instance a password and its repetition, though the ciphers never match.
    expect(last().pwdHash).toBe(first.pwdHash)
    expect(last().password).not.toBe(first.password)
  })

  it('emits the cipher of the random value alone for a delete on an empty text', async () => {
    await open()
    await press('delete')
    expect(last()).toMatchObject({ pwdlen: 0, pwdHash: 'd41d8cd98f00b204e9800998ecf8427e' })
    expect(last().password).not.toBe('')
    // Even with nothing typed a password is emitted, so an empty entry has to be told by pwdlen 0
    // and not by an empty cipher.
    expect(plain(last())).toBe('rv-1234')
  })

  it('types all four characters of the key "\', \'" and deletes one at a time', async () => {
    await open()
    await press('.?123', '#+=', "', '")
    // One tap adds an apostrophe, a comma, a space and an apostrophe, hence a length of 4. Delete
    // then works on single characters, not on whole taps, and leaves three.
    expect(last().pwdlen).toBe(4)
    await press('delete')
    expect(last().pwdlen).toBe(3)
    expect(plain(last())).toBe("', rv-1234")
  })

  it('keeps shift on for every letter; a layout change turns it off and shows lower case', async () => {
    await open()
    await press('shift', 'A', 'B')
    expect(plain(last())).toBe('ABrv-1234')
    // Shift was still on after two letters; going to the symbols and back is what turns it off,
    // while the text typed so far is kept.
    await press('.?123', 'ABC')
    expect(shownKeys()).toContain('q')
    expect(shownKeys()).not.toContain('Q')
    await press('q')
    expect(plain(last())).toBe('ABqrv-1234')
  })

  it.each([['blank'], ['return'], ['shift'], ['.?123']])('"%s" changes nothing typed and emits nothing', async (key) => {
    await open()
    await press('a')
    await press(key)
    // The single event belongs to the "a" typed first.
    expect(emitted()).toHaveLength(1)
  })

  it('opens again with an empty text in lower-case letters', async () => {
    await open()
    await press('shift', 'A', '.?123', '#+=')
    ;(wrapper.vm as unknown as { showDialog(): void }).showDialog()
    await flush()
    expect(shownKeys()).toContain('q')
    await press('z')
    expect(plain(last())).toBe('zrv-1234')
  })

  it('slides the panel up 100 ms after opening and hides it at once; the text stays until the next opening', async () => {
    vi.useFakeTimers({ now: Date.now() })
    await open({ isAdaptive: true })
    const panel = () => wrapper.find('[data-test="keyboard"]')
    expect(panel().classes()).not.toContain('keyboard--raised')
    await vi.advanceTimersByTimeAsync(100)
    expect(panel().classes()).toContain('keyboard--raised')
    expect(wrapper.find('.keyboard__adaptive').exists()).toBe(true)
    await press('a')
    ;(wrapper.vm as unknown as { hideDialog(): void }).hideDialog()
    await flush()
    expect(panel().isVisible()).toBe(false)
    // The raised class goes at once with hiding, so the next opening can slide up from below
    // again.
    expect(panel().classes()).not.toContain('keyboard--raised')
    await press('b')
    // The "a" typed before hiding is still there: hideDialog does not clear the text, showDialog
    // does.
    expect(plain(last())).toBe('abrv-1234')
  })
})

describe('password keyboard: the random factor', () => {
  // 12:00:00.900; the factor's time is rounded down to 12:00:00.000
  const NOW = new Date(2024, 4, 20, 12, 0, 0, 900).getTime()
  const SECOND = new Date(2024, 4, 20, 12, 0, 0, 0).getTime()

  beforeEach(() => vi.useFakeTimers({ now: NOW }))

  // The expiry is compared with the current time rounded down to the second, and an equal time
  // still counts as valid. At 12:00:00.900 an expiry of 12:00:00.000 therefore holds, though it
  // lies 900 ms back; one millisecond less leads to a request.
  it.each([
    ['equal to now', SECOND, 0],
    ['one ms earlier', SECOND - 1, 1],
  ])('a cached factor expiring %s is used without a request, else a new one is asked', async (_case, expires, requests) => {
    cacheFactor(factorText(keys), expires)
    await open()
    expect(kit().sandbox.requests('main', RANDOM_PATH)).toHaveLength(requests)
  })

  it('stores a new factor for 9 minutes, as URI-encoded JSON in the keyboard form, and enciphers with it', async () => {
    await open()
    const sent = kit().sandbox.requests('main', RANDOM_PATH)
    expect(sent.map((r) => r.body)).toEqual([{ user_id: '10001', flag_chnl: 'h5', chanel: 'app' }])
    // 540 000 ms are 9 minutes, counted from the rounded second and not from the 900 ms after it.
    expect(getStorageSync('pwdRandomExp')).toBe(SECOND + 540_000)
    const text = String(getStorageSync('pwdRandom'))
    const record = JSON.parse(decodeURI(text)) as Record<string, string>
    // Encoding the parsed record again must give the stored text exactly, which fixes both the
    // encoding and the order of the fields.
    expect(text).toBe(encodeURI(JSON.stringify(record)))
    expect(Object.keys(record)).toEqual(['rsaPublicKey', 'merchantCode', 'randomValue', 'randomKey'])
    // The key is stored as one bare line, without the BEGIN line or line breaks of its usual text
    // form.
    expect(record.rsaPublicKey).not.toMatch(/BEGIN|\n/)
    await press('a')
    expect(last().randomKey).toBe(record.randomKey)
    expect(last().randomValue).toBe(record.randomValue)
  })

  it('uses the stored text, even expired, when the back end refuses a new factor', async () => {
    cacheFactor(factorText(keys, 'rv-old', 'rk-old'), SECOND - 60_000)
    kit().sandbox.override('main', RANDOM_PATH, { body: { success: false, msg: '系统繁忙' } })
    await open()
    await press('a')
    expect(last()).toMatchObject({ randomKey: 'rk-old' })
    // On a refusal the expired text in storage is better than none: the keyboard goes on with
    // "rv-old" and still emits.
    expect(plain(last())).toBe('arv-old')
  })

  it('keeps the factor it held when the request gets no answer', async () => {
    cacheFactor(factorText(keys, 'rv-held', 'rk-held'))
    await open()
    // The cache is swapped after the first opening, so the factor held in memory and the one in
    // storage differ and the result shows which was used.
    cacheFactor(factorText(keys, 'rv-gone', 'rk-gone'), SECOND - 1)
    kit().sandbox.override('main', RANDOM_PATH, { noAnswer: true })
    ;(wrapper.vm as unknown as { showDialog(): void }).showDialog()
    await flush()
    await press('a')
    // No answer is treated differently from a refusal: the stored "rk-gone" is not read, and the
    // held factor stays in use.
    expect(last().randomKey).toBe('rk-held')
  })

  it.each([
    ['nothing cached and a refused answer', ''],
    ['a cached text that does not decode', '%E0%A4%A'],
    ['a cached text that is no JSON', encodeURI('{rsaPublicKey')],
  ])('emits nothing with %s', async (_case, stored) => {
    // The expiry lies in the past, so the keyboard asks for a new factor, is refused and falls
    // back on the stored text. One text fails in decodeURI, the other decodes but fails in
    // JSON.parse; neither error may reach the user's typing.
    if (stored) cacheFactor(stored, SECOND - 1)
    kit().sandbox.override('main', RANDOM_PATH, { body: { success: false } })
    await open()
    await press('a', 'b')
    expect(emitted()).toEqual([])
  })

  it('emits nothing while the factor is on its way; the first tap after it comes enciphers the whole text', async () => {
    // Takes the resolver of the request once it arrives; until then calling it does nothing.
    let answer: (v: SandboxAnswer) => void = () => {}
    kit().sandbox.override('main', RANDOM_PATH, () => new Promise((done) => (answer = done)))
    wrapper = mount(keyboard, { attachTo: document.body })
    ;(wrapper.vm as unknown as { showDialog(): void }).showDialog()
    await press('a', 'b')
    expect(emitted()).toEqual([])
    answer({ body: { success: true, result: { rsaPublicContent: keys.publicBase64, merchantCode: 'M', randomValue: 'rv-late', randomKey: 'rk-late' } } })
    await flush()
    await press('c')
    expect(emitted()).toHaveLength(1)
    // "a" and "b" emitted nothing but were kept, so the first cipher holds all three letters and
    // the host misses none.
    expect(plain(last())).toBe('abcrv-late')
  })

  it('asks once for a second opening while the factor is on its way, and enciphers with it; the next opening asks again', async () => {
    let answer: (v: SandboxAnswer) => void = () => {}
    kit().sandbox.override('main', RANDOM_PATH, () => new Promise((done) => (answer = done)))
    wrapper = mount(keyboard, { attachTo: document.body })
    const vm = wrapper.vm as unknown as { showDialog(): void }
    vm.showDialog()
    await flush()
    vm.showDialog()
    await flush()
    // The second opening joins the request already under way and does not send its own.
    expect(kit().sandbox.requests('main', RANDOM_PATH)).toHaveLength(1)
    answer({ body: { success: true, result: { rsaPublicContent: keys.publicBase64, merchantCode: 'M', randomValue: 'rv-one', randomKey: 'rk-one' } } })
    await flush()
    await press('a')
    expect(plain(last())).toBe('arv-one')
    // the factor is kept for minutes: an expired one is asked for anew
    cacheFactor(factorText(keys), SECOND - 1)
    vm.showDialog()
    await flush()
    // The finished request must no longer be shared: with an expired factor in the cache, a new
    // opening asks again.
    expect(kit().sandbox.requests('main', RANDOM_PATH)).toHaveLength(2)
    // By now the variable holds the second request's resolver; answering it leaves no request open
    // when the case ends.
    answer({ body: { success: false } })
    await flush()
  })
})
