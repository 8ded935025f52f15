/*
 * Checks the rules of the re-query panel and the contact form as plain functions, without mounting
 * a page. Each table gives the input and the exact result: a new bond record, a label, a fee, or
 * the first fault found, with null for none. The order of the checks is part of what is pinned,
 * since only one message is returned at a time.
 */
import { describe, expect, it } from 'vitest'
import { defaultGoodsAir, type GoodsDataAir } from '@/priceQuery/keys'
import { bondFee, contactFault, customsLabel, requeryFault, requerySummary, tapBond, weightFault } from './airPanel'

/**
 * Starts from the default cargo, so a row names only the fields its case depends on.
 */
const goods = (over: Partial<GoodsDataAir> = {}): GoodsDataAir => ({ ...defaultGoodsAir(), ...over })

describe('bond rows', () => {
  // Columns: name, current choice, tapped row, record before, choice after, record after, toast.
  // In the second row the choice moves to ck1 while the record stays at type 2, because no value
  // has been typed yet.
  it.each([
    ['ck1 with a value', '', 'ck1', { BondValue: '1000' }, 'ck1', { IsBond: true, BondType: 1 }, undefined],
    ['ck1 without a value keeps the record', '', 'ck1', { IsBond: true, BondType: 2 }, 'ck1', { IsBond: true, BondType: 2 }, '请输入货物价值'],
    ['ck2', 'ck1', 'ck2', { BondValue: '1000', BondCNY: '350.00' }, 'ck2', { IsBond: true, BondType: 2, BondValue: '1000', BondCNY: '350.00' }, undefined],
    ['ck3', 'ck2', 'ck3', {}, 'ck3', { IsBond: false, BondType: 3 }, undefined],
    ['the current row again: none', 'ck2', 'ck2', { IsBond: true, BondType: 2 }, '', { IsBond: false, BondType: 3 }, undefined],
    ['ck1 again without a value: none, no toast', 'ck1', 'ck1', {}, '', { IsBond: false, BondType: 3 }, undefined],
  ] as const)('%s', (_, current, tapped, before, choice, after, toast) => {
    const tap = tapBond(current, tapped, goods(before))
    expect(tap.choice).toBe(choice)
    // toMatchObject compares only the fields the row names, so the ck2 row can also show that the
    // value and its fee are kept.
    expect(tap.goods).toMatchObject(after)
    expect(tap.toast).toBe(toast)
  })

  // The fee is 0.5% of the value times the rate, at least 350: 20000 at 7 gives 700, while 1000
  // gives 35 and is raised to the minimum.
  it.each([
    ['1000', 7, '350.00'],
    // A fee of exactly 350 is not above the minimum.
    ['10000', 7, '350.00'],
    ['20000', 7, '700.00'],
    ['', 7, '350.00'],
    ['20000', 0, '350.00'],
  ])('value %s at rate %i costs %s', (value, rate, fee) => {
    expect(bondFee(value, rate)).toBe(fee)
  })

  // An index of -1 finds no label, so the question itself is shown.
  it.each([
    [-1, '是否需要清关'],
    [0, '需要清关'],
    [1, '不需要清关'],
  ])('clearance %i reads %s', (index, label) => {
    expect(customsLabel(index)).toBe(label)
  })
})

describe('查价 checks', () => {
  // Only blank text is refused for the weight; "0" passes here, whereas requeryFault refuses 0 for
  // pieces and volume.
  it.each([
    ['empty weight', { TotalWeight: '' }, '请输入重量'],
    ['blank weight', { TotalWeight: ' ' }, '请输入重量'],
    ['weight "0" passes', { TotalWeight: '0' }, null],
  ])('%s', (_, over, fault) => {
    expect(weightFault(goods(over))).toBe(fault)
  })

  // Faults come in the order pieces, volume, cargo type. Each failing row fills in the other
  // fields, so its message can come only from the one at fault.
  it.each([
    ['no pieces', { TotalQuanlity: '', TotalCBM: '1' }, [245], '请输入件数'],
    ['0 pieces', { TotalQuanlity: '0', TotalCBM: '1' }, [245], '请输入件数'],
    ['no volume', { TotalQuanlity: '2', TotalCBM: '' }, [245], '请输入体积'],
    ['0 volume', { TotalQuanlity: '2', TotalCBM: 0 }, [245], '请输入体积'],
    ['no cargo type', { TotalQuanlity: '2', TotalCBM: '0.5' }, [], '请选择货物类型'],
    ['complete', { TotalQuanlity: '2', TotalCBM: '0.5' }, [245], null],
  ])('%s', (_, over, ids, fault) => {
    expect(requeryFault(goods(over), ids)).toBe(fault)
  })

  it('the summary joins the chosen names by one ","; general cargo is 普货', () => {
    const chosen = { ids: [245, 248], names: ['内置电池', '液体'], joined: '内置电池,液体,', english: 'Built-in Battery,Liquid,' }
    // The names are joined anew, because "joined" ends in a comma for chosen tags; the general
    // cargo text has none and is used as it is.
    expect(requerySummary(false, chosen)).toBe('内置电池,液体')
    expect(requerySummary(true, { ids: [244], names: ['普货'], joined: '普货', english: 'General Cargo (Non-Hazardous)' })).toBe('普货')
  })
})

describe('contact checks', () => {
  // The phone is judged by its length of 11 alone, and a good phone does not excuse a bad address.
  // Before the at sign a point is refused but "_" and "-" are allowed; after it, dotted groups of
  // letters and digits may repeat, as in mail.kelvaro.cn.
  it.each([
    ['nothing', '', '', '请至少输入一项联系方式'],
    ['10 digits', '1380013800', '', '请输入正确的手机号'],
    ['11 digits', '13800138000', '', null],
    ['an empty phone with a valid address', '', 'ship_1-a@mail.kelvaro.cn', null],
    ['a point before the at sign', '', 'a.b@kelvaro.com', '请输入正确的邮箱'],
    ['a "-" after the at sign', '', 'ab@kel-varo.com', '请输入正确的邮箱'],
    ['an upper-case COM', '', 'ab@kelvaro.COM', '请输入正确的邮箱'],
    ['another ending', '', 'ab@kelvaro.test', '请输入正确的邮箱'],
    ['a good phone and a bad address', '13800138000', 'ab@', '请输入正确的邮箱'],
  ])('%s', (_, phone, email, fault) => {
    expect(contactFault(phone, email)).toBe(fault)
  })
})
