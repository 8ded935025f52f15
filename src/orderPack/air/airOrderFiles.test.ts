/*
 * Drives the accompanying-documents page in a mounted app against a scripted server and checks the
 * rows, the requests and what "保存" writes. A test queues files with chooser, mounts the page with
 * open, taps a row's button with uploadOn, then reads the rows, the toast or the stored
 * CargoDocList and AttachList. The chooser has to be installed before the first tap, because that
 * tap opens the picker. Timers are faked, so a delayed answer stays pending until the test
 * advances the clock; overlapping uploads get their order that way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { configureDevice } from '@/framework/internal'
import { mountApp, type AppDriver } from '../../../test/harness'
import { ok, refused, type Answer, type Handler, type SentRequest } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import type { AccompanyDoc, AttachEntry, CargoDocEntry } from '@/types/airOrder'
import { settings } from '@/settings'

const ROUTE = '/orderPack/air/airOrderFiles'
/**
 * Handlers are registered under method and path together, while app.server.sent looks requests up
 * by the path alone.
 */
const LIST = 'POST /AirOrder/SysAccompanyList'
const UPLOAD = 'POST /FileUpload/UploadTempFile'
const WAYBILL = 'KA27010100001'

/**
 * The order matters: row index i on the page is KINDS[i], so uploadOn(app, 1) acts on doc-2.
 */
const KINDS: AccompanyDoc[] = [
  { Id: 'doc-1', Description: '商业发票', AccompanyDocName: 'Commercial Invoice' },
  { Id: 'doc-2', Description: '装箱单', AccompanyDocName: 'Packing List' },
  { Id: 'doc-3', Description: '原产地证', AccompanyDocName: 'Certificate of Origin' },
]

/** A chooser that hands over the next file of the queue each time it opens (null: the user backs out). */
function chooser(...files: Array<File | null>): void {
  // The queue belongs to the chooser call, not to one input, so the nth opening takes the nth file
  // whichever row opened it. An exhausted queue acts like a user backing out.
  configureDevice({
    createFileInput: () => {
      const input = document.createElement('input')
      // Replaced on the instance, so a click answers at once instead of asking for a native
      // dialog.
      input.click = () => {
        const file = files.shift() ?? null
        // An input's files cannot be assigned a plain array, so an own property hides the built-in
        // one. It is configurable because a second click on the same input defines it again, which
        // would otherwise throw.
        Object.defineProperty(input, 'files', { value: file ? [file] : [], configurable: true })
        input.dispatchEvent(new Event(file ? 'change' : 'cancel'))
      }
      return input
    },
  })
}

const file = (name: string) => new File(['%PDF'], name, { type: 'application/pdf' })
/**
 * Binary megabytes: 10 * MB is 10485760 bytes.
 */
const MB = 1024 * 1024
/** A file of the given size, without filling it: only its size is read before sending. */
function sized(name: string, size: number, type = 'application/pdf'): File {
  const f = new File(['%PDF'], name, { type })
  // An own property hides the size getter that File inherits; the content stays four bytes long.
  Object.defineProperty(f, 'size', { value: size })
  return f
}
/**
 * Reads the multipart field "myFile"; a request without that field makes this throw, so a renamed
 * field fails the test.
 */
const nameSent = (req: SentRequest) => ((req.body as FormData).get('myFile') as File).name
/** Stores every file under a path named after it, after the delay given for its name. */
function stored(delays: Record<string, number> = {}): Handler {
  // Counts requests in the order they arrive, not the order they are answered, so the number in a
  // path tells which upload it came from.
  let n = 0
  return (req): Answer => {
    n += 1
    return { text: JSON.stringify({ IsOK: true, Results: { UploadPath: `Upload/Temp/20270101/${n}-${nameSent(req)}` }, Message: '' }), delayMs: delays[nameSent(req)] ?? 0 }
  }
}

interface Open {
  upload?: Handler
  list?: Handler
  storage?: { CargoDocList?: CargoDocEntry[]; AttachList?: AttachEntry[] }
}

/**
 * Defaults are evaluated on each call, so each test that relies on stored() starts again at path
 * number 1. Storage given by a test is spread last and adds to the token.
 */
function open({ upload = stored(), list = ok(KINDS), storage = {} }: Open = {}): Promise<AppDriver> {
  return mountApp({ route: ROUTE, query: { wayBillNo: WAYBILL }, storage: { userstate: 'tok-1', ...storage }, server: { [LIST]: list, [UPLOAD]: upload } })
}

/**
 * Queried afresh on each call, so an index can still be used after the page has rendered again.
 */
const rows = (app: AppDriver) => Array.from(app.page().querySelectorAll<HTMLElement>('li.doc'))
/** A row's texts as the user reads them: name, file, state, button. */
const rowText = (app: AppDriver, i: number) =>
  Array.from(rows(app)[i]!.querySelectorAll('.doc__name, .doc__file, .doc__state, button'))
    .map((el) => el.textContent!.trim())
    .join(' ')
/**
 * Settling does not move the fake clock: with a delayed answer this returns while the row still
 * shows "上传中…".
 */
async function uploadOn(app: AppDriver, i: number): Promise<void> {
  rows(app)[i]!.querySelector('button')!.click()
  await app.settle()
}
/**
 * A key that was never stored reads as an empty list here; tests that care about the difference
 * ask storage.has instead.
 */
const savedDocs = (app: AppDriver) => (app.storage.get('CargoDocList') || []) as CargoDocEntry[]
const savedFiles = (app: AppDriver) => (app.storage.get('AttachList') || []) as AttachEntry[]
/**
 * The entry withUpload builds for this name and path: "invoice.pdf" gets the BuildName
 * "KA27010100001_invoice.pdf".
 */
const attach = (name: string, Url: string): AttachEntry => ({ OriginName: name, BuildName: `${WAYBILL}_${name}`, Url, AttachType: 6, UploadType: 0 })

beforeEach(() => {
  // Naming the functions leaves the rest real, so promise callbacks still run without the clock
  // being advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('accompanying documents', () => {
  it('lists the kinds in the server\'s order under "加载中", each unchosen', async () => {
    // Starts on the index page with the list held back for 300 ms, so the overlay can be seen
    // before the answer comes.
    const app = await mountApp({ route: '/pages/index/index', storage: { userstate: 'tok-1' }, server: { [LIST]: { ...(ok(KINDS) as object), delayMs: 300 } } })
    await app.open(ROUTE, { wayBillNo: WAYBILL })
    expect(app.loading()).toBe('加载中')
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(app.loading()).toBeNull()
    const [sent] = app.server.sent('/AirOrder/SysAccompanyList')
    expect(sent!.method).toBe('POST')
    expect(sent!.headers['x-jwt-token']).toBe('tok-1')
    // The last word of each text is the button: "上传附件" on an unchosen row, "重新上传" once the row is
    // chosen.
    expect(rows(app).map((_, i) => rowText(app, i))).toEqual(['商业发票 Commercial Invoice 上传 上传附件', '装箱单 Packing List 上传 上传附件', '原产地证 Certificate of Origin 上传 上传附件'])
  })

  it('uploads a row\'s file under "myFile" with the token; "保存" stores both lists and goes back', async () => {
    chooser(file('invoice.pdf'))
    const app = await open()
    await uploadOn(app, 1)
    const [sent] = app.server.sent('/FileUpload/UploadTempFile')
    // The pattern demands two slashes before FileUpload, so an address joined with a single one
    // fails.
    expect(sent!.url).toMatch(/\/\/FileUpload\/UploadTempFile$/)
    expect(sent!.headers['x-jwt-token']).toBe('tok-1')
    expect(nameSent(sent!)).toBe('invoice.pdf')
    expect(rowText(app, 1)).toBe('装箱单 Packing List 上传 invoice.pdf 重新上传')
    // The upload is done, yet nothing is stored: the page holds the result until "保存".
    expect(app.storage.has('CargoDocList')).toBe(false)
    await app.tap('保存')
    expect(app.storage.get('CargoDocList')).toEqual([{ AccompanyDocKey: 'doc-2', DocName: '', DocDescription: '装箱单', FileName: 'invoice.pdf' }])
    // The path starts with 1 although row 1 is the second row, because the handler counts
    // requests, not rows.
    expect(app.storage.get('AttachList')).toEqual([attach('invoice.pdf', 'Upload/Temp/20270101/1-invoice.pdf')])
    expect(app.routes()).not.toContain(ROUTE)
  })

  it('a cancelled picker leaves the row chosen, "重新上传", marked without a file; saved with the empty FileName', async () => {
    // null makes the input fire "cancel" instead of "change".
    chooser(null)
    const app = await open()
    await uploadOn(app, 0)
    expect(app.server.sent('/FileUpload/UploadTempFile')).toEqual([])
    expect(rowText(app, 0)).toBe('商业发票 Commercial Invoice 上传 未上传文件 重新上传')
    await app.tap('保存')
    // FileName must be present as an empty text. toEqual would overlook an undefined property, but
    // not a differing value.
    expect(app.storage.get('CargoDocList')).toEqual([{ AccompanyDocKey: 'doc-1', DocName: '', DocDescription: '商业发票', FileName: '' }])
    // The key is written even when nothing was uploaded, as an empty list.
    expect(app.storage.get('AttachList')).toEqual([])
  })

  // The words of a refusal are shown as they came; an empty refusal, a transport failure, a body
  // that is no envelope and a success without UploadPath all share the fallback text. In the last
  // case uploadPathOf returns null although IsOK is true.
  it.each<[string, Handler, string | null]>([
    ['refused', refused('文件过大'), '文件过大'],
    ['refused without words', refused(''), '上传失败，请重试'],
    ['not answered', 'network-error', '上传失败，请重试'],
    ['answered with no envelope', { text: '<html>502</html>' }, '上传失败，请重试'],
    ['stored without a path', { text: '{"IsOK":true,"Results":{},"Message":""}' }, '上传失败，请重试'],
  ])('an upload %s changes nothing but the choice', async (_, upload, toast) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    chooser(file('invoice.pdf'))
    const app = await open({ upload })
    await uploadOn(app, 0)
    expect(app.toast()).toBe(toast)
    // Tapping the button already chose the row, so the failure leaves it chosen with an empty file
    // name.
    expect(rowText(app, 0)).toBe('商业发票 Commercial Invoice 上传 未上传文件 重新上传')
    await app.tap('保存')
    expect(app.storage.get('CargoDocList')).toEqual([{ AccompanyDocKey: 'doc-1', DocName: '', DocDescription: '商业发票', FileName: '' }])
    expect(app.storage.get('AttachList')).toEqual([])
  })

  // The first file is one byte over, 10485761. In the second toast the words between "只能上传" and
  // "文件" are those of DOC_FILES.kinds.
  it.each<[string, File, string]>([
    ['larger than the limit', sized('scan.pdf', 10 * MB + 1), '文件不能超过10MB'],
    ['of a kind the page does not take', new File(['MZ'], 'setup.exe', { type: 'application/x-msdownload' }), '只能上传PDF、Word、Excel或图片文件'],
  ])('a file %s is refused before it is sent: the row stays chosen without a file', async (_, picked, toast) => {
    chooser(picked)
    const app = await open()
    await uploadOn(app, 0)
    expect(app.toast()).toBe(toast)
    // The refusal happens on the page, so the server never sees the file.
    expect(app.server.sent('/FileUpload/UploadTempFile')).toEqual([])
    expect(rowText(app, 0)).toBe('商业发票 Commercial Invoice 上传 未上传文件 重新上传')
    await app.tap('保存')
    expect(app.storage.get('CargoDocList')).toEqual([{ AccompanyDocKey: 'doc-1', DocName: '', DocDescription: '商业发票', FileName: '' }])
    expect(app.storage.get('AttachList')).toEqual([])
  })

  it('a file of exactly the limit goes up; a refused file later leaves the row\'s earlier file as it was', async () => {
    // The first file has exactly 10485760 bytes, an upper-case extension and no media type. That
    // it is accepted shows that the limit is inclusive and that the name is enough, in either
    // case, to tell the kind.
    chooser(sized('scan.PDF', 10 * MB, ''), sized('big.pdf', 10 * MB + 1))
    const app = await open()
    await uploadOn(app, 0)
    expect(rowText(app, 0)).toBe('商业发票 Commercial Invoice 上传 scan.PDF 重新上传')
    await uploadOn(app, 0)
    expect(app.toast()).toBe('文件不能超过10MB')
    // Still one request after two taps: the oversized file was stopped before sending.
    expect(app.server.sent('/FileUpload/UploadTempFile')).toHaveLength(1)
    expect(rowText(app, 0)).toBe('商业发票 Commercial Invoice 上传 scan.PDF 重新上传')
  })

  it('the limit is the setting\'s, and the picker offers only the kinds taken', async () => {
    // settings is one object shared by the tests in this module, so the old limit goes back in
    // finally, even when an expectation throws.
    const limit = settings.uploadMaxBytes
    settings.uploadMaxBytes = 2 * MB
    try {
      const accepts: string[] = []
      // One byte over 2 MB but far below 10 MB, so the refusal can come from nothing but the
      // changed setting.
      const files = [sized('scan.pdf', 2 * MB + 1)]
      configureDevice({
        createFileInput: () => {
          const input = document.createElement('input')
          input.click = () => {
            // Read at the moment of the click, by which time the page must have set accept.
            accepts.push(input.accept)
            // splice takes the first file out and returns it in an array, which is empty once the
            // file is used.
            Object.defineProperty(input, 'files', { value: files.splice(0, 1), configurable: true })
            input.dispatchEvent(new Event('change'))
          }
          return input
        },
      })
      const app = await open()
      await uploadOn(app, 0)
      expect(app.toast()).toBe('文件不能超过2MB')
      expect(accepts).toEqual(['.pdf,.doc,.docx,.xls,.xlsx,.jpg,.jpeg,.png'])
    } finally {
      settings.uploadMaxBytes = limit
    }
  })

  it('one name uploaded twice, for one kind or two, leaves one AttachList entry: the later', async () => {
    chooser(file('docs.pdf'), file('docs.pdf'), file('docs.pdf'))
    const app = await open()
    await uploadOn(app, 0)
    await uploadOn(app, 0)
    await uploadOn(app, 2)
    await app.tap('保存')
    // withUpload removes the entry with the same OriginName before adding the new one, so of paths
    // 1, 2 and 3 the third remains.
    expect(app.storage.get('AttachList')).toEqual([attach('docs.pdf', 'Upload/Temp/20270101/3-docs.pdf')])
    // Both kinds keep the name, and the single AttachList entry serves them both.
    expect(savedDocs(app).map((d) => [d.AccompanyDocKey, d.FileName])).toEqual([['doc-1', 'docs.pdf'], ['doc-3', 'docs.pdf']])
  })

  it('another name on a row that has a file keeps both uploads; the row and its entry carry the newer', async () => {
    chooser(file('invoice-v1.pdf'), file('invoice-v2.pdf'))
    const app = await open()
    await uploadOn(app, 0)
    await uploadOn(app, 0)
    expect(rowText(app, 0)).toBe('商业发票 Commercial Invoice 上传 invoice-v2.pdf 重新上传')
    await app.tap('保存')
    // Replacement goes by file name, not by row, so v1 stays in the list although no row names it
    // any more.
    expect(savedFiles(app).map((a) => a.OriginName)).toEqual(['invoice-v1.pdf', 'invoice-v2.pdf'])
    expect(app.storage.get('CargoDocList')).toEqual([{ AccompanyDocKey: 'doc-1', DocName: '', DocDescription: '商业发票', FileName: 'invoice-v2.pdf' }])
  })

  it('overlapping uploads of two rows each land on the row that started them', async () => {
    chooser(file('invoice.pdf'), file('packing.pdf'))
    // Row 0 starts first but is answered at 500 ms, row 1 at 100 ms, so the answers come back in
    // reverse.
    const app = await open({ upload: stored({ 'invoice.pdf': 500, 'packing.pdf': 100 }) })
    await uploadOn(app, 0)
    await uploadOn(app, 1)
    expect(rowText(app, 0)).toContain('上传中…')
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(rowText(app, 0)).toBe('商业发票 Commercial Invoice 上传 invoice.pdf 重新上传')
    expect(rowText(app, 1)).toBe('装箱单 Packing List 上传 packing.pdf 重新上传')
    await app.tap('保存')
    // CargoDocList follows the order of the rows, AttachList the order in which the files were
    // stored; hence the two lists differ here.
    expect(savedDocs(app).map((d) => d.FileName)).toEqual(['invoice.pdf', 'packing.pdf'])
    expect(savedFiles(app).map((a) => a.OriginName)).toEqual(['packing.pdf', 'invoice.pdf'])
  })

  it('"保存" waits while a file is still being sent', async () => {
    chooser(file('invoice.pdf'))
    const app = await open({ upload: stored({ 'invoice.pdf': 500 }) })
    await uploadOn(app, 0)
    // This tap falls into the 500 ms of the upload: it must neither write storage nor leave the
    // page.
    await app.tap('保存')
    expect(app.toast()).toBe('文件上传中，请稍后保存')
    expect(app.storage.has('CargoDocList')).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    await app.tap('保存')
    expect(savedDocs(app)).toEqual([{ AccompanyDocKey: 'doc-1', DocName: '', DocDescription: '商业发票', FileName: 'invoice.pdf' }])
    expect(app.routes()).not.toContain(ROUTE)
  })

  it('two overlapping uploads on one row: the later started names the row, whichever answers last', async () => {
    chooser(file('slow.pdf'), file('fast.pdf'))
    // In uploadLedger slow.pdf gets seq 1 and fast.pdf seq 2. At 100 ms fast.pdf takes the row; at
    // 500 ms takeRow refuses slow.pdf because 2 > 1.
    const app = await open({ upload: stored({ 'slow.pdf': 500, 'fast.pdf': 100 }) })
    await uploadOn(app, 0)
    await uploadOn(app, 0)
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(rowText(app, 0)).toBe('商业发票 Commercial Invoice 上传 fast.pdf 重新上传')
    await app.tap('保存')
    expect(savedDocs(app)[0]!.FileName).toBe('fast.pdf')
    // The names differ, so slow.pdf still gets its own entry, placed last because it was stored
    // last.
    expect(savedFiles(app).map((a) => a.OriginName)).toEqual(['fast.pdf', 'slow.pdf'])
  })

  it('two overlapping uploads of one name: the later started stays, also when the earlier answers last', async () => {
    chooser(file('docs.pdf'), file('docs.pdf'))
    let n = 0
    // stored() sets delays by file name, which cannot tell these two apart, so this handler delays
    // by request number: the first 500 ms, the second 100 ms.
    const upload: Handler = () => {
      n += 1
      return { text: JSON.stringify({ IsOK: true, Results: { UploadPath: `Upload/Temp/${n}.pdf` }, Message: '' }), delayMs: n === 1 ? 500 : 100 }
    }
    const app = await open({ upload })
    await uploadOn(app, 0)
    await uploadOn(app, 1)
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    await app.tap('保存')
    // At 100 ms the second upload holds the name; at 500 ms takeName refuses the first, so path 2
    // stays.
    expect(app.storage.get('AttachList')).toEqual([attach('docs.pdf', 'Upload/Temp/2.pdf')])
    // The ledger keeps rows and names apart: the upload that lost its place in AttachList still
    // names its own row.
    expect(savedDocs(app).map((d) => d.FileName)).toEqual(['docs.pdf', 'docs.pdf'])
  })

  it('reopened: the saved kinds come back chosen with their files, the earlier uploads kept', async () => {
    const earlier = attach('invoice.pdf', 'Upload/Temp/old.pdf')
    chooser(file('origin.pdf'))
    const app = await open({
      storage: {
        CargoDocList: [
          { AccompanyDocKey: 'doc-1', DocName: '', DocDescription: '商业发票', FileName: 'invoice.pdf' },
          { AccompanyDocKey: 'doc-2', DocName: '', DocDescription: '装箱单' },
          { AccompanyDocKey: 'gone', DocName: '', DocDescription: '旧文件', FileName: 'x.pdf' },
        ],
        AttachList: [earlier],
      },
    })
    // doc-2 was stored without a FileName and comes back chosen with no file; the entry "gone"
    // matches no kind offered and gets no row.
    expect(rows(app).map((_, i) => rowText(app, i))).toEqual([
      '商业发票 Commercial Invoice 上传 invoice.pdf 重新上传',
      '装箱单 Packing List 上传 未上传文件 重新上传',
      '原产地证 Certificate of Origin 上传 上传附件',
    ])
    await uploadOn(app, 2)
    await app.tap('保存')
    // Saving rebuilds the list from the rows, so "gone" drops out and doc-2 gains an empty
    // FileName.
    expect(savedDocs(app).map((d) => [d.AccompanyDocKey, d.FileName])).toEqual([['doc-1', 'invoice.pdf'], ['doc-2', ''], ['doc-3', 'origin.pdf']])
    expect(app.storage.get('AttachList')).toEqual([earlier, attach('origin.pdf', 'Upload/Temp/20270101/1-origin.pdf')])
  })

  it('leaving without "保存" leaves storage as it was', async () => {
    const docs: CargoDocEntry[] = [{ AccompanyDocKey: 'doc-1', DocName: '', DocDescription: '商业发票', FileName: 'invoice.pdf' }]
    const files = [attach('invoice.pdf', 'Upload/Temp/old.pdf')]
    chooser(file('packing.pdf'))
    const app = await open({ storage: { CargoDocList: docs, AttachList: files } })
    await uploadOn(app, 1)
    // Going back drops the new upload: the stored lists are replaced by "保存" alone.
    await app.back()
    expect(app.storage.get('CargoDocList')).toEqual(docs)
    expect(app.storage.get('AttachList')).toEqual(files)
  })

  // Each entry supplies a name for the title, the failing handler and the words the page must
  // show.
  it.each(LOAD_FAILURES)('a list that fails (%s) says so, and "重新加载" lists the kinds with the saved choice', async (_, list, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const docs: CargoDocEntry[] = [{ AccompanyDocKey: 'doc-2', DocName: '', DocDescription: '装箱单', FileName: 'packing.pdf' }]
    const app = await open({ list, storage: { CargoDocList: docs } })
    expect(app.loading()).toBeNull()
    expect(rows(app)).toEqual([])
    expect(app.text()).toContain(words)
    // The working handler has to be in place before the tap, since "重新加载" sends the request again.
    app.server.on(LIST, ok(KINDS))
    await app.tap('重新加载')
    expect(app.text()).not.toContain(words)
    expect(rowText(app, 1)).toBe('装箱单 Packing List 上传 packing.pdf 重新上传')
  })

  it('"保存" while the list has failed goes back and leaves storage as it was', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const docs: CargoDocEntry[] = [{ AccompanyDocKey: 'doc-2', DocName: '', DocDescription: '装箱单', FileName: 'packing.pdf' }]
    const files = [attach('packing.pdf', 'Upload/Temp/old.pdf')]
    const app = await open({ list: refused('系统繁忙'), storage: { CargoDocList: docs, AttachList: files } })
    // With no rows on the page, cargoDocList would give an empty list; writing that would wipe the
    // stored choice.
    await app.tap('保存')
    expect(app.storage.get('CargoDocList')).toEqual(docs)
    expect(app.storage.get('AttachList')).toEqual(files)
    expect(app.routes()).not.toContain(ROUTE)
  })

  it('a list without kinds says so', async () => {
    // Results of null is a valid answer with no kinds (readDocRows gives an empty list), so this
    // is not the failure text.
    const app = await open({ list: ok(null) })
    expect(app.text()).toContain('暂无可上传的随货文件')
  })

  it('opened without the order\'s waybill number says so and asks for nothing', async () => {
    // Mounted directly because open always passes a waybill number.
    const app = await mountApp({ route: ROUTE, storage: { userstate: 'tok-1' }, server: { [LIST]: ok(KINDS) } })
    expect(app.text()).toContain('页面信息已失效，请返回后重新进入')
    expect(app.server.sent('/AirOrder/SysAccompanyList')).toHaveLength(0)
  })
})
