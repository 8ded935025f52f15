/*
 * Mounts the battery declaration page in a test app with a fake server and checks it from the
 * outside: the questions on screen, the toasts, the upload request and the declaration sent on the
 * batteryInfo event. A test turns cargo text, channel rules and sometimes an earlier declaration
 * into route query strings, which the page reads when it opens. Anything that listens or stands in
 * for the device has to be in place before the tap that needs it. Timers and Date are faked before
 * the page mounts and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { on } from '@/framework'
import { configureDevice } from '@/framework/internal'
import { mountApp, type AppDriver } from '../../../test/harness'
import { refused, type Handler } from '../../../test/fakeServer'
import type { BatteryInfo } from '@/types/expOrder'

const ROUTE = '/orderPack/express/addBattery'
const UPLOAD = 'POST /FileUpload/UploadTempFile'
const NOTICE = '带电产品需提供MSDS及UN38.3报告'
const COUNT_Q = '电池个数是否≥2'
const LETTER_Q = '有无电池资料(电池信)'

/**
 * Builds the batteryRequired query text, so rules([2, [3]]) becomes
 * [{"BatteryType":2,"RequiredInfo":[3]}]. The first number is the battery type a rule applies to,
 * the list is what it asks.
 */
const rules = (...entries: Array<[number, number[]]>) => JSON.stringify(entries.map(([BatteryType, RequiredInfo]) => ({ BatteryType, RequiredInfo })))

/**
 * The caller's query is spread last, so it can replace the notice. The stored token is the one the
 * upload test expects back in the x-jwt-token header.
 */
function open(query: Record<string, string>, server: Record<string, Handler> = {}): Promise<AppDriver> {
  return mountApp({ route: ROUTE, query: { batteryNotice: NOTICE, ...query }, storage: { userstate: 'tok-1' }, server })
}

/**
 * Returns the live array that the listener keeps pushing into. Call it before tapping save,
 * because a declaration sent earlier is not replayed into it; an array still empty after a save
 * shows that nothing was handed back.
 */
function handedBack(): BatteryInfo[] {
  const got: BatteryInfo[] = []
  on('batteryInfo', (info) => got.push(info))
  return got
}

/** A chooser that hands over the given file when the page opens it (null: the user backs out). */
function chooser(file: File | null): void {
  // Must run before the tap that opens the chooser. The replaced click answers at once with a
  // change or cancel event, so no real file dialog is involved.
  configureDevice({
    createFileInput: () => {
      const input = document.createElement('input')
      input.click = () => {
        // An own property hides the built-in files accessor, which accepts only a FileList and
        // would reject a plain array.
        Object.defineProperty(input, 'files', { value: file ? [file] : [], configurable: true })
        input.dispatchEvent(new Event(file ? 'change' : 'cancel'))
      }
      return input
    },
  })
}

/**
 * The result follows the order of this list, not the order on screen, so comparisons prove which
 * texts are present and nothing about their position.
 */
const asked = (app: AppDriver) => [COUNT_Q, LETTER_Q, '请上传电池信'].filter((q) => app.find(q))
/**
 * Finds the switch through the id of its question's element. The question has to be showing,
 * otherwise reading the id throws.
 */
const switchOf = (app: AppDriver, question: string) => app.page().querySelector<HTMLButtonElement>(`[role="switch"][aria-labelledby="${app.find(question)!.id}"]`)!
async function flip(app: AppDriver, question: string): Promise<void> {
  switchOf(app, question).click()
  await app.settle()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('battery declaration', () => {
  // The expected values follow applyRules. In the second row the built-in rule first sets
  // letterShow, then the packed-with count rule clears it and sets checkShow, leaving only the
  // count question. In the third row the count rule on built-in returns before the packed-with
  // step, so MatingBatteryType stays 0. Pure batteries set no type code, and the rule for type 2
  // is ignored because the cargo text does not name built-in batteries.
  it.each<[string, string, string, string[], Partial<BatteryInfo>]>([
    ['built-in with the letter rule', '普货,内置电池', rules([2, [3]]), [LETTER_Q], { InsideBatteryType: 10, MatingBatteryType: 0, checkShow: false, letterShow: true }],
    ['both, the count rule on packed-with', '内置电池,配套电池', rules([2, [3]], [3, [5]]), [COUNT_Q], { InsideBatteryType: 10, MatingBatteryType: 18, checkShow: true, letterShow: false }],
    ['built-in count rule ends the evaluation', '内置电池,配套电池', rules([2, [5]], [3, [3]]), [COUNT_Q], { InsideBatteryType: 10, MatingBatteryType: 0, checkShow: true, letterShow: false }],
    ['pure batteries alone', '纯电池', rules([1, [3]], [2, [5]]), [LETTER_Q], { InsideBatteryType: 0, MatingBatteryType: 0, letterShow: true }],
    ['a channel without rules', '配套电池', '', [], { MatingBatteryType: 18, checkShow: false, letterShow: false }],
    ['unreadable rules', '内置电池', '[{"BatteryType":2,', [], { InsideBatteryType: 10, letterShow: false }],
  ])('%s: the questions and types it opens with', async (_, cargoDescs, batteryRequired, questions, expected) => {
    const got = handedBack()
    const app = await open({ cargoDescs, batteryRequired })
    expect(asked(app)).toEqual(questions)
    expect(app.text()).toContain(NOTICE)
    // The type rows depend on the cargo text, not on the codes: in the third row the packed-with
    // row shows although its code is still 0.
    expect(!!app.find('内置锂离子电池')).toBe(cargoDescs.includes('内置电池'))
    expect(!!app.find('配套锂离子电池')).toBe(cargoDescs.includes('配套电池'))
    await app.tap('保存')
    expect(got[0]).toMatchObject(expected)
  })

  it('the count question brings the letter question; a letter is then required', async () => {
    const got = handedBack()
    const app = await open({ cargoDescs: '内置电池,配套电池', batteryRequired: rules([2, [3]], [3, [5]]) })
    await flip(app, COUNT_Q)
    expect(asked(app)).toEqual([COUNT_Q, LETTER_Q])
    await flip(app, LETTER_Q)
    expect(app.text()).toContain('上传附件')
    await app.tap('保存')
    expect(app.toast()).toBe('请上传电池信')
    // A refused save must neither send the event nor leave the page.
    expect(got).toEqual([])
    expect(app.routes()).toContain(ROUTE)
    // Turning the count question off hides the letter question but keeps the upload row.
    await flip(app, COUNT_Q)
    expect(asked(app)).toEqual([COUNT_Q, '请上传电池信'])
  })

  it('uploads the letter under "myFile" with the token and hands it back, also after the question is turned off', async () => {
    chooser(new File(['%PDF'], 'battery-letter.pdf', { type: 'application/pdf' }))
    const got = handedBack()
    const app = await open({ cargoDescs: '内置电池', batteryRequired: rules([2, [3]]) }, { [UPLOAD]: { text: '{"IsOK":true,"Results":{"UploadPath":"Upload/Temp/20270101/000001.pdf"},"Message":""}' } })
    await flip(app, LETTER_Q)
    await app.tap('上传附件')
    const [sent] = app.server.sent('/FileUpload/UploadTempFile')
    // The pattern pins two slashes before FileUpload, and its end anchor rules out a query string.
    expect(sent!.url).toMatch(/\/\/FileUpload\/UploadTempFile$/)
    expect(sent!.headers['x-jwt-token']).toBe('tok-1')
    expect((sent!.body as FormData).get('myFile')).toBeInstanceOf(Blob)
    expect(app.text()).toContain('battery-letter.pdf')
    expect(app.find('重新上传')).not.toBeNull()
    // This second flip sets HaveLetter back to false. Saving then no longer demands a letter, yet
    // the one already uploaded still travels in fileInfo.
    await flip(app, LETTER_Q)
    await app.tap('保存')
    // Both names come from the chosen file and the path from the answer's UploadPath; 4 and 0 are
    // the defaults of freshLetter.
    const letter = { AttachType: 4, BuildFileName: 'battery-letter.pdf', OriginaFilelName: 'battery-letter.pdf', FIlePath: 'Upload/Temp/20270101/000001.pdf', UploadType: 0 }
    expect(got).toEqual([expect.objectContaining({ HaveLetter: false, fileInfo: letter })])
  })

  // The server's own words are shown when it gives some, and the general retry text otherwise. A
  // null answer means the user closed the chooser, which is no failure and shows no toast.
  it.each<[string, Handler | null, string | null]>([
    ['refused', refused('文件过大'), '文件过大'],
    ['refused without words', refused(''), '上传失败，请重试'],
    ['not JSON', { text: '<html>502</html>' }, '上传失败，请重试'],
    ['without a path', { text: '{"IsOK":true,"Results":{},"Message":""}' }, '上传失败，请重试'],
    ['no answer', 'network-error', '上传失败，请重试'],
    ['cancelled by the user', null, null],
  ])('an upload that does not store the file (%s) says so and changes nothing', async (_, answer, said) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    chooser(answer === null ? null : new File(['x'], 'a.pdf'))
    const app = await open({ cargoDescs: '内置电池', batteryRequired: rules([2, [3]]) }, answer ? { [UPLOAD]: answer } : {})
    await flip(app, LETTER_Q)
    await app.tap('上传附件')
    expect(app.loading()).toBeNull()
    expect(app.toast()).toBe(said)
    expect(app.find('上传附件')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(3000)
    // HaveLetter is still on from the flip, so a refusal here proves that the failed upload left
    // no file name behind.
    await app.tap('保存')
    expect(app.toast()).toBe('请上传电池信')
  })

  it('opened without the order\'s cargo (a reload, a typed address) says so instead of claiming the channel needs nothing', async () => {
    // Mounted directly because open would add a notice to the query, and this case needs a page
    // with no query at all.
    const app = await mountApp({ route: ROUTE, storage: { userstate: 'tok-1' } })
    expect(app.text()).toContain('页面信息已失效，请返回后重新进入')
    expect(app.text()).not.toContain('该渠道无需填写电池资料')
  })

  it('edits the declaration handed in: its types, answers and letter; the pickers change the types', async () => {
    // Codes 11 and 17 differ from the defaults 10 and 18 that the rules set, so seeing them proves
    // the handed-in values win. Its letterShow counts only because the rules ask the count
    // question here.
    const item: BatteryInfo = {
      InsideBatteryType: 11, MatingBatteryType: 17, InsideBatteryTypeDesc: '内置锂金属电池', MatingBatteryTypeDesc: '配套干电池', checkShow: true, letterShow: true, HaveLetter: true,
      fileInfo: { AttachType: 4, BuildFileName: 'old.pdf', OriginaFilelName: 'old.pdf', FIlePath: 'Upload/old.pdf', UploadType: 0 },
    }
    const got = handedBack()
    const app = await open({ cargoDescs: '内置电池,配套电池', batteryRequired: rules([2, [3]], [3, [5]]), item: JSON.stringify(item) })
    expect(asked(app)).toEqual([COUNT_Q, LETTER_Q, '请上传电池信'])
    expect(app.text()).toContain('old.pdf')
    await app.tap('内置锂金属电池')
    await app.pick('内置锂离子电池')
    await app.tap('配套干电池')
    await app.pick('配套锂金属电池')
    await app.tap('保存')
    // A pick has to change the code and its label together, while the answers and the old letter
    // come back untouched.
    expect(got).toEqual([{ ...item, InsideBatteryType: 10, InsideBatteryTypeDesc: '内置锂离子电池', MatingBatteryType: 19, MatingBatteryTypeDesc: '配套锂金属电池' }])
  })

  it('a declaration loaded with the order (types only) gets the channel\'s questions again', async () => {
    const loaded = { InsideBatteryType: 10, MatingBatteryType: 0, InsideBatteryTypeDesc: '内置锂离子电池', MatingBatteryTypeDesc: '配套锂离子电池', checkShow: false, letterShow: false, HaveLetter: false }
    // The item says checkShow is false, but the question still appears: openingDeclaration takes
    // checkShow from the rules and never from the item.
    const app = await open({ cargoDescs: '内置电池', batteryRequired: rules([2, [5]]), item: JSON.stringify(loaded) })
    expect(asked(app)).toEqual([COUNT_Q])
  })

  it('an unreadable item opens a fresh declaration', async () => {
    // The cut-off JSON makes the parse throw, which leaves the declaration as the rules alone made
    // it.
    const app = await open({ cargoDescs: '内置电池', batteryRequired: rules([2, [3]]), item: '{"InsideBatteryType":' })
    expect(asked(app)).toEqual([LETTER_Q])
    expect(app.find('内置锂离子电池')).not.toBeNull()
  })
})
