// The seeded agent's records: team sales by month, commissions by month and kind, and
// the customers it invited or serves. Dated back from the stand-ins' clock at seed
// time, so this month always has enough rows to page (45 sales rows, 26 commissions,
// 23 invited customers).
import type { AgentIncomeRecord, AgentRevenueDetail, SalesRow, SubordinateRow } from '../../src/types/agentRecords.ts'

export const NOT_AGENT = '您还不是代理商'
export const STAFF_NO_AGENT = '员工或业务员不能开通代理'
export const NOT_YOURS = '只能查看自己的代理账户'

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '周', '吴', '徐', '孙', '马', '朱', '胡']
const GIVEN = ['伟', '芳', '娜', '敏', '静', '磊', '洋', '艳', '勇', '军', '杰', '娟', '涛', '明', '超']
const COMPANIES = ['深圳市前海跨境供应链管理有限公司', '义乌小商品贸易', '广州白云国际物流', '宁波港通外贸', '厦门海丝电商']

const pad = (n: number) => String(n).padStart(2, '0')
/** Item i of a list, going round. */
const at = <T>(list: readonly T[], i: number): T => list[i % list.length]!
const personName = (i: number) => at(SURNAMES, i) + at(GIVEN, i * 7) + (i % 3 ? at(GIVEN, i * 3) : '')

export interface MonthKey {
  year: number
  month: number
}
const monthBack = (at: Date, back: number): MonthKey => {
  const d = new Date(at.getFullYear(), at.getMonth() - back, 1)
  return { year: d.getFullYear(), month: d.getMonth() + 1 }
}
const keyOf = (m: MonthKey) => `${m.year}-${pad(m.month)}`

export interface Commission extends AgentIncomeRecord {
  /** 1 a sales commission, 2 a service commission. */
  kind: 1 | 2
  month: string
  WaybillType: number
  /** Only once settled. */
  CompleteTime?: string
}

const WAYBILL_TYPES = [1, 2, 3, 4, 5, 7, 9, 20, 21]

/** Everything the three record controllers answer from, for the seeded agent. */
export class AgentRecords {
  readonly sales = new Map<string, SalesRow[]>()
  readonly commissions: Commission[] = []
  readonly invited: SubordinateRow[] = []
  readonly served: SubordinateRow[] = []

  constructor(now: number) {
    const today = new Date(now)
    // Sales: 45 members this month, 7 last month, none the month before.
    for (const [back, count] of [[0, 45], [1, 7], [2, 0]] as const) {
      const rows: SalesRow[] = Array.from({ length: count }, (_, i) => ({
        Name: i === 4 ? at(COMPANIES, 0) : i % 9 === 6 ? at(COMPANIES, (i % 4) + 1) : personName(i + back * 5),
        SalesAmount: Math.round((98000 - i * 2013.5 - back * 1000) * 100) / 100,
      }))
      this.sales.set(keyOf(monthBack(today, back)), rows)
    }
    // Commissions: 26 sales and 6 service ones this month, 5 sales ones last month.
    const add = (kind: 1 | 2, back: number, count: number) => {
      const m = monthBack(today, back)
      for (let i = 0; i < count; i++) {
        const day = Math.max(1, Math.min(28, (back ? 28 : today.getDate()) - Math.floor(i / 2)))
        const status = back ? 1 : i % 4 === 0 ? 1 : i % 7 === 3 ? 2 : 0
        const n = this.commissions.length
        const name = n % 8 === 5 ? at(COMPANIES, (n % 4) + 1) : personName(n)
        this.commissions.push({
          kind,
          month: keyOf(m),
          UserHeadImg: n % 3 === 0 ? '/Images/userDefault.png' : '',
          CustomerName: name,
          LoginCode: `kv${String(13800 + n * 37)}`,
          OrderCreateTime: `${m.year}-${pad(m.month)}-${pad(day)} ${pad(9 + (i % 9))}:${pad((i * 13) % 60)}:00`,
          Status: status,
          Amount: Math.round((35 + ((n * 17) % 90) + (n % 5) * 0.25) * 100) / 100,
          WaybillNO: `KV${m.year}${pad(m.month)}${String(100201 + n)}`,
          WaybillType: at(WAYBILL_TYPES, n),
          ...(status === 1 ? { CompleteTime: `${m.year}-${pad(m.month)}-${pad(Math.min(28, day + 1))} 10:00:00` } : {}),
        })
      }
    }
    add(1, 0, 26)
    add(2, 0, 6)
    add(1, 1, 5)
    // Customers: 23 invited, 4 served.
    for (let i = 0; i < 23; i++) {
      // Newest first, each some days before the last, never after today.
      const reg = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (i * 17 + 1), 14, 20)
      this.invited.push({
        Photo: i % 4 === 0 ? '/Images/userDefault.png' : '',
        CustomerName: i === 2 ? at(COMPANIES, 0) : personName(i + 3),
        LoginCode: `kv${String(15000 + i * 41)}`,
        RegTime: `${reg.getFullYear()}-${pad(reg.getMonth() + 1)}-${pad(reg.getDate())} 14:20:00`,
        AchieveNmber: (i * 5) % 17,
        Profit: Math.round(((i * 131) % 900) * 100 + 50) / 100,
      })
    }
    for (let i = 0; i < 4; i++) {
      this.served.push({ ...at(this.invited, i * 2), LoginCode: `kvs${String(2100 + i)}`, Profit: 20 + i * 12.5, AchieveNmber: 2 + i })
    }
  }

}

/** Rows `skip` to `skip + take` of a list, `take` kept within 1 to 100. */
export const slicePage = <T>(rows: readonly T[], skip: number, take: number): T[] => rows.slice(Math.max(0, skip), Math.max(0, skip) + Math.min(100, Math.max(1, take)))

export const sum = (values: readonly number[]) => Math.round(values.reduce((n, v) => n + v, 0) * 100) / 100

/** One commission in the detail's form; a service commission only for a service provider. */
export function commissionDetail(commissions: readonly Commission[], waybill: string, agentType: number): AgentRevenueDetail | undefined {
  const c = commissions.find((r) => r.WaybillNO === waybill && (agentType === 2 || r.kind === 1))
  if (!c) return undefined
  return {
    UserHeadImg: c.UserHeadImg,
    CustomerName: c.CustomerName,
    LoginCode: c.LoginCode,
    Status: c.Status,
    FirstAgentRebateAmount: c.kind === 1 ? c.Amount : 0,
    SecondAgentRebateAmount: c.kind === 2 ? c.Amount : 0,
    WaybillType: c.WaybillType,
    WaybillNO: c.WaybillNO,
    OrderCreateTime: c.OrderCreateTime,
    CompleteTime: c.CompleteTime ?? '',
  }
}
