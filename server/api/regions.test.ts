// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'
import { CHINA } from './chinaRegions.ts'

const s = useStandIns()

/**
 * These keys are written out instead of read from `CHINA`, so a seed that starts giving places
 * other keys fails the tests.
 */
const CHINA_KEY = '3c48f3d4-8f99-4721-9e88-2ff6f77b10bf'
const GUANGDONG = '76399371-4873-42ea-9983-8261209c864e'
const SHENZHEN = 'b5391af9-0634-42e3-aaa7-3f176bfba831'

/**
 * No token is sent, so each call through this helper also shows that its route answers signed-out
 * users.
 */
const post = (path: string, body: unknown) => s.json(s.post(API + path, body))

describe('seed', () => {
  it('keys every place once and keeps them across starts', () => {
    // Flattens provinces, cities and districts into one list, so a key shared between two levels
    // counts as a duplicate too.
    const keys = CHINA.flatMap((p) => [p.key, ...p.cities.flatMap((c) => [c.key, ...c.districts.map((d) => d.key)])])
    // A set drops repeats, so equal sizes mean that no key occurs twice.
    expect(new Set(keys).size).toBe(keys.length)
    // Lowercase hex only; a key written in capitals would fail.
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/)
  })

  it('holds the complete provinces and the largest cities', () => {
    // The `!` means a missing province stops the test with a type error rather than a failed
    // count.
    const cities = (name: string) => CHINA.find((p) => p.cn === name)!.cities
    expect(cities('广东省')).toHaveLength(21)
    expect(cities('浙江省')).toHaveLength(11)
    expect(cities('浙江省').flatMap((c) => c.districts)).toHaveLength(90)
    // A municipality is stored as a province whose first city holds the districts, hence the index
    // 0.
    expect(cities('上海市')[0]!.districts).toHaveLength(16)
    expect(cities('北京市')[0]!.districts).toHaveLength(16)
    const all = CHINA.flatMap((p) => p.cities.map((c) => c.en))
    for (const name of ['Chongqing', 'Chengdu', 'Wuhan', "Xi'an", 'Harbin', 'Urumqi', 'Hohhot', 'Suzhou', 'Dongguan', 'Xiamen']) expect(all).toContain(name)
  })
})

describe('Province/QueryProvince', () => {
  it('lists the provinces of China, Guangdong first under its fixed key, without a token', async () => {
    const answer = await post('Province/QueryProvince', { CountryKey: CHINA_KEY })
    expect(answer.IsOK).toBe(true)
    expect(answer.Results[0]).toEqual({ ProvinceKey: GUANGDONG, ProvinceNameCn: '广东省', ProvinceNameEn: 'Guangdong' })
    // Compares with the seed's own length, so adding a province needs no change here.
    expect(answer.Results).toHaveLength(CHINA.length)
  })

  it.each([
    ['another country', { CountryKey: 'f0000000-0000-4000-8000-000000000000' }, { IsOK: true, Results: [] }],
    ['no country', {}, { IsOK: false, Message: '缺少参数 CountryKey' }],
  ])('answers %s', async (_, body, expected) => {
    // `toMatchObject` still compares arrays by length, so `Results: []` accepts an empty list
    // only. Another country is a successful empty answer; a missing key is a refusal.
    expect(await post('Province/QueryProvince', body)).toMatchObject(expected)
  })
})

describe('City/QueryCity', () => {
  it('by province: that province’s cities, Shenzhen first under its fixed key', async () => {
    const answer = await post('City/QueryCity', { ProvinceKey: GUANGDONG })
    // `toEqual` also shows that the query by province sends no `CityCode`, unlike the query by
    // country code below.
    expect(answer.Results[0]).toEqual({ CityKey: SHENZHEN, CityNameCn: '深圳市', CityNameEn: 'Shenzhen' })
    expect(answer.Results.map((c: { CityNameCn: string }) => c.CityNameCn)).toContain('东莞市')
    expect(answer.Results).toHaveLength(21)
  })

  it('by country code: every Chinese city with pinyin initials', async () => {
    const answer = await post('City/QueryCity', { CountryCode: 'CN' })
    expect(answer.IsOK).toBe(true)
    // Adds up the cities of every province, so a city dropped or listed twice changes the count.
    expect(answer.Results).toHaveLength(CHINA.reduce((n, p) => n + p.cities.length, 0))
    expect(answer.Results).toContainEqual({ CityKey: SHENZHEN, CityCode: 'SZ', CityNameCn: '深圳市', CityNameEn: 'Shenzhen' })
    // Xi'an must give 'XA', one initial for each syllable, although its English name is a single
    // word.
    expect(answer.Results).toContainEqual(expect.objectContaining({ CityCode: 'XA', CityNameCn: '西安市', CityNameEn: "Xi'an" }))
    // Catches a city whose English name is empty or doesn't start with a Latin capital.
    for (const row of answer.Results) expect(row.CityNameEn).toMatch(/^[A-Z]/)
  })

  // An unknown province and a foreign country code are answered with no rows. With neither field
  // the refusal names `ProvinceKey`, not `CountryCode`.
  it.each([
    ['an unknown province', { ProvinceKey: 'nope' }, { IsOK: true, Results: [] }],
    ['another country code', { CountryCode: 'US' }, { IsOK: true, Results: [] }],
    ['neither field', {}, { IsOK: false, Message: '缺少参数 ProvinceKey' }],
  ])('answers %s', async (_, body, expected) => {
    expect(await post('City/QueryCity', body)).toMatchObject(expected)
  })
})

describe('CityArea/QueryCityArea', () => {
  it('lists a city’s districts with English names', async () => {
    const answer = await post('CityArea/QueryCityArea', { CityKey: SHENZHEN })
    expect(answer.Results).toHaveLength(9)
    // The fixed index also pins the order of the districts, and the name must be the full 'Nanshan
    // District'.
    expect(answer.Results[2]).toEqual({ CityAreaKey: expect.any(String), CityAreaNameCn: '南山区', CityAreaNameEn: 'Nanshan District' })
  })

  // The first row takes its key from `CHINA` while the tests are being collected. It needs a real
  // city with no districts, so that the empty answer isn't just that of an unknown key.
  it.each([
    ['a city without districts on file', { CityKey: CHINA.find((p) => p.cn === '青海省')!.cities[0]!.key }, { IsOK: true, Results: [] }],
    ['no city', {}, { IsOK: false, Message: '缺少参数 CityKey' }],
  ])('answers %s', async (_, body, expected) => {
    expect(await post('CityArea/QueryCityArea', body)).toMatchObject(expected)
  })
})

describe('Province/QueryProvinceAndCity', () => {
  const search = (query: string) => s.json(s.get(`${API}Province/QueryProvinceAndCity?${query}`))
  // Shortens a result row to 'province', 'province-city' or 'province-city-district'. The city
  // appears only when the row holds exactly one, and the district only when that city holds
  // exactly one. A province hit with many cities therefore shows as '广东省' and a district hit as
  // '广东省-深圳市-南山区'.
  const lines = (rows: Array<{ Province: { Province_NameCh: string }; CityList: Array<{ City_NameCh: string; AreaList: Array<{ CityArea_NameCh: string }> }> }>) =>
    rows.map((r) => [r.Province.Province_NameCh, ...(r.CityList.length === 1 ? [r.CityList[0]!.City_NameCh] : []), ...(r.CityList.length === 1 && r.CityList[0]!.AreaList.length === 1 ? [r.CityList[0]!.AreaList[0]!.CityArea_NameCh] : [])].join('-'))

  it('finds provinces, then cities, then districts by Chinese name', async () => {
    const answer = await search(`name=${encodeURIComponent('南山')}&take=10&sysInfo=0`)
    expect(lines(answer.Results)).toEqual(['广东省-深圳市-南山区'])
    const guang = await search(`name=${encodeURIComponent('广')}&take=10&sysInfo=0`)
    // Shows that the groups aren't mixed: 广州市 lies in the first province, yet it comes after the
    // second matching province. The slice leaves out the further matches that `take=10` lets
    // through.
    expect(lines(guang.Results).slice(0, 3)).toEqual(['广东省', '广西壮族自治区', '广东省-广州市'])
  })

  it('finds by pinyin and keeps to take', async () => {
    const answer = await search('name=shen&take=3&sysInfo=0')
    // 'shen' is matched at the start of the English names. 神湾镇 comes last although its province
    // precedes 辽宁省, because districts follow all cities. Three rows are also exactly what `take`
    // allows.
    expect(lines(answer.Results)).toEqual(['广东省-深圳市', '辽宁省-沈阳市', '广东省-中山市-神湾镇'])
  })

  it('refuses a search without a name', async () => {
    // `take` and `sysInfo` are present, so the missing name is the only possible cause of the
    // refusal.
    expect(await search('take=10&sysInfo=0')).toMatchObject({ IsOK: false, Message: '缺少参数 name' })
  })
})

describe('CityArea/QueryCityArea by names', () => {
  // The district's key isn't fixed here; the first test below checks it against the district list
  // instead.
  const NANSHAN = { ProvinceKey: GUANGDONG, ProvinceNameCn: '广东省', CityKey: SHENZHEN, CityNameCn: '深圳市', CityAreaKey: expect.any(String), CityAreaNameCn: '南山区', CityAreaNameEn: 'Nanshan District' }

  it('finds the district the three names of a registry record give, with its city and province keys', async () => {
    const answer = await post('CityArea/QueryCityArea', { ProvinceNameCn: '广东省', CityNameCn: '深圳市', CityAreaNameCn: '南山区' })
    expect(answer).toMatchObject({ IsOK: true, Total: 1 })
    // `toEqual` on a list of one proves that no second district matches the three names.
    expect(answer.Results).toEqual([NANSHAN])
    // The key is the one the picker's district list gives.
    const districts = await post('CityArea/QueryCityArea', { CityKey: SHENZHEN })
    // Both ways of asking must give the same key, or a district found by name couldn't be selected
    // in the picker.
    expect(districts.Results.find((d: { CityAreaNameCn: string }) => d.CityAreaNameCn === '南山区').CityAreaKey).toBe(answer.Results[0].CityAreaKey)
  })

  it('a district name alone finds every district of that name, each with its own city', async () => {
    const answer = await post('CityArea/QueryCityArea', { CityAreaNameCn: '朝阳区' })
    const cities = answer.Results.map((r: { CityNameCn: string }) => r.CityNameCn)
    expect(cities).toContain('北京市')
    // Equal sizes mean that no city occurs twice, so each row stands for a different city's
    // district.
    expect(new Set(cities).size).toBe(cities.length)
  })

  // In the first case each name exists by itself, but 深圳市 isn't in 浙江省. The names must therefore
  // match as a chain, not one by one. Both cases succeed with no rows.
  it.each([
    ['names that do not belong together', { ProvinceNameCn: '浙江省', CityNameCn: '深圳市', CityAreaNameCn: '南山区' }],
    ['a name not on file', { ProvinceNameCn: '广东省', CityNameCn: '深圳市', CityAreaNameCn: '火星区' }],
  ])('answers no rows for %s', async (_, body) => {
    expect(await post('CityArea/QueryCityArea', body)).toMatchObject({ IsOK: true, Results: [] })
  })
})
