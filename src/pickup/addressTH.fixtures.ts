// Domestic addresses as the server lists them, and a small address book server over
// them, for the address page tests. Keys are those of test/fixtures/regionServer.
import { ok, refused, type Handler, type SentRequest } from '../../test/fakeServer'
import { GD, SZ } from '../../test/fixtures/regionServer'
import type { AddressTHRecord } from './addressTH'

export const BOOK: AddressTHRecord[] = [
  {
    AddressID: 'T1', LinkMan: '李娜', MobilePhone: '13800138000', TelPhone: '13800138000', ProviceKey: GD, CityKey: SZ, AreaKey: 'ns',
    Province_NameCh: '广东省', City_NameCh: '深圳市', CityArea_NameCh: '南山区', AdressInfo: '科技园南区高新南一道008号', IsDefault: 1,
  },
  {
    AddressID: 'T2', LinkMan: '陈伟', MobilePhone: '16626001234', TelPhone: '16626001234', ProviceKey: 'zj', CityKey: 'hz', AreaKey: 'xh',
    Province_NameCh: '浙江省', City_NameCh: '杭州市', CityArea_NameCh: '西湖区', AdressInfo: '文三路100号 A&B=C#5%', IsDefault: 0,
  },
]

/** The district lookup by name, over the same map: one row per known district. */
export const DISTRICTS_BY_NAME: Record<string, Record<string, string>> = {
  南山区: { ProvinceKey: GD, ProvinceNameCn: '广东省', CityKey: SZ, CityNameCn: '深圳市', CityAreaKey: 'ns', CityAreaNameCn: '南山区', CityAreaNameEn: 'Nanshan District' },
  西湖区: { ProvinceKey: 'zj', ProvinceNameCn: '浙江省', CityKey: 'hz', CityNameCn: '杭州市', CityAreaKey: 'xh', CityAreaNameCn: '西湖区', CityAreaNameEn: 'Xihu District' },
  鄞州区: { ProvinceKey: 'zj', ProvinceNameCn: '浙江省', CityKey: 'nb', CityNameCn: '宁波市', CityAreaKey: 'yz', CityAreaNameCn: '鄞州区', CityAreaNameEn: 'Yinzhou District' },
}

/** Answers `CityArea/QueryCityArea` asked by name from the map, and by city key with `byCity`. */
export function districtLookup(byCity?: Handler): Handler {
  return (req: SentRequest) => {
    const body = (req.body ?? {}) as Record<string, string>
    if (body.CityAreaNameCn !== undefined) {
      const row = DISTRICTS_BY_NAME[body.CityAreaNameCn]
      return ok(row ? [row] : [])
    }
    return typeof byCity === 'function' ? byCity(req) : (byCity ?? ok([]))
  }
}

/** An address book that keeps what is saved, deleted and made default, as the server would. */
export function bookServer(start: AddressTHRecord[] = BOOK) {
  const rows = start.map((r) => ({ ...r }))
  let serial = 100
  const names = (body: Record<string, unknown>) => {
    const place = Object.values(DISTRICTS_BY_NAME).find((d) => d.CityAreaKey === body.AreaKey)
    return { Province_NameCh: place?.ProvinceNameCn ?? '', City_NameCh: place?.CityNameCn ?? '', CityArea_NameCh: place?.CityAreaNameCn ?? '' }
  }
  const handlers: Record<string, Handler> = {
    'GET AddressTH/Query': () => ok(rows.map((r) => ({ ...r }))),
    'POST AddressTH/Delete': (req) => {
      const at = rows.findIndex((r) => r.AddressID === (req.body as { ID: unknown }).ID)
      if (at < 0) return refused('地址不存在')
      rows.splice(at, 1)
      return ok(null)
    },
    'POST AddressTH/Post': (req) => {
      const body = req.body as Record<string, unknown>
      const row = { ...(body as AddressTHRecord), ...names(body), AddressID: `T${++serial}`, IsDefault: 0 }
      rows.unshift(row)
      return ok(row.AddressID)
    },
    'POST AddressTH/Put': (req) => {
      const body = req.body as Record<string, unknown>
      const at = rows.findIndex((r) => r.AddressID === body.Id)
      if (at < 0) return refused('地址不存在')
      rows[at] = { ...(body as AddressTHRecord), ...names(body), IsDefault: rows[at]!.IsDefault }
      return ok(body.Id)
    },
  }
  for (const r of start) {
    handlers[`GET AddressTH/SetDefault/${r.AddressID}`] = () => {
      for (const row of rows) row.IsDefault = row.AddressID === r.AddressID ? 1 : 0
      return ok(null)
    }
  }
  return { rows, handlers }
}
