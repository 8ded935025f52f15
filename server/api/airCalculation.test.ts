// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'

const s = useStandIns()

async function countries(searchText: string): Promise<Array<Record<string, string>>> {
  return (await s.json(s.get(`${API}AirCalculation/QueryDestSvcCountry?searchText=${encodeURIComponent(searchText)}`))).Results
}

async function places(inputAddr: string, countryNameEn: string) {
  const qs = new URLSearchParams({ inputAddr, countryNameEn })
  return s.json(s.get(`${API}AirCalculation/GoogleMapsPlaceAutoCompLete?${qs}`))
}

describe('AirCalculation/QueryDestSvcCountry', () => {
  it('lists the door-delivery countries with the US and its three zones', async () => {
    const rows = await countries('')
    expect(rows.map((r) => r.CountryCode)).toEqual(expect.arrayContaining(['US', 'US0', 'US1', 'US2', 'GB', 'DE', 'CA', 'AU', 'JP']))
    expect(rows.find((r) => r.CountryCode === 'US1')).toMatchObject({ CountryNameCn: '美国中部', CountryKey: expect.stringMatching(/^[0-9a-f-]{36}$/) })
    expect(new Set(rows.map((r) => r.CountryKey)).size).toBe(rows.length)
  })

  it('narrows by a typed code or Chinese name', async () => {
    expect((await countries('us')).map((r) => r.CountryCode)).toEqual(['US', 'US0', 'US1', 'US2'])
    expect((await countries('德')).map((r) => r.CountryCode)).toEqual(['DE'])
  })
})

describe('AirCalculation/GoogleMapsPlaceAutoCompLete', () => {
  it('proposes places of the country holding the text, with their parts', async () => {
    const answer = await places('los', 'US')
    expect(answer.IsOK).toBe(true)
    expect(answer.Results).toEqual([
      {
        id: expect.stringMatching(/^ChIJ/),
        description: 'Los Angeles, CA, USA',
        lstTerms: ['Los Angeles', 'CA', 'USA'],
        terms: [
          { offset: 0, value: 'Los Angeles' },
          { offset: 13, value: 'CA' },
          { offset: 17, value: 'USA' },
        ],
      },
    ])
  })

  it.each([
    ['a Chinese name', '伦敦', 'GB', ['London, UK']],
    ['a zone: only its own places', 'new', 'US2', ['New York, NY, USA', 'Newark, NJ, USA']],
    ['another zone', 'new', 'US0', null],
    ['the text of another country', 'london', 'DE', null],
    ['an empty text', '', 'GB', null],
    ['an unknown country', 'london', 'XX', null],
  ])('by %s', async (_, text, code, expected) => {
    const answer = await places(text, code)
    expect(answer.IsOK).toBe(true)
    expect(answer.Results === null ? null : answer.Results.map((p: { description: string }) => p.description)).toEqual(expected)
  })

  it('gives a place the same id on every search', async () => {
    const a = await places('paris', 'FR')
    const b = await places('Par', 'FR')
    expect(a.Results[0].id).toBe(b.Results[0].id)
  })
})
