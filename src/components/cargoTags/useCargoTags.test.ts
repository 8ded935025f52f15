/*
 * Drives the cargo tag selection without a component or a server: a request function passed in
 * answers with a small fixed list, and the tests tap chips by name and read the refs back. Because
 * that function is given, useCargoTags never asks for the page's own call. Stored ids have to be
 * set before the load, since the chips are pre-selected while the answer is being read.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/framework'
import type { CargoAttribute } from '@/types/attribute'
import { useCargoTags, type TagRequest } from './useCargoTags'

/**
 * Without a fourth argument the English name is the code, which keeps rows short where no test
 * reads the English.
 */
const a = (Id: number, AttrValCode: string, AttrValContent: string, AttrValContentEn = AttrValCode): CargoAttribute => ({ Id, AttrValCode, AttrValContent, AttrValContentEn })
/**
 * Eight rows, of which five become chips: 139 is dropped by its name, 107 by its id and 150 by its
 * code COVID.
 */
const LIST = [a(139, 'PH', '普货'), a(140, 'BATIN', '内置电池', 'Built-in Battery'), a(142, 'BATPURE', '纯电池'), a(143, 'PB', '移动电源'), a(144, 'LIQ', '液体', 'Liquid'), a(107, 'X', '敏感货'), a(150, 'COVID', '试剂'), a(149, 'FM', '一次性平面口罩', 'Flat Mask')]

/**
 * The list sits in the first group of Results, the only group the load reads.
 */
const answer = (list: CargoAttribute[], IsOK = true): TagRequest => async () => ({ IsOK, Results: [{ AttrMainCode: 'KDSpecial', AttrMainName: '', AttrVals: list }], Message: '', Total: 1, ErrorCode: '' })

async function loaded(options: Parameters<typeof useCargoTags>[0] = {}) {
  // The options are spread last, so a test can replace the request too.
  const tags = useCargoTags({ request: answer(LIST), ...options })
  await tags.getGoodsTypes('KDSpecial')
  return tags
}

const chosen = (tags: Awaited<ReturnType<typeof loaded>>) => tags.typedata.value.filter((t) => !t.inverted).map((t) => t.data.AttrValContent)
const tap = (tags: Awaited<ReturnType<typeof loaded>>, name: string) => {
  // An unknown name gives index -1, and reading isonly there throws, so a misspelt tag fails the
  // test instead of tapping nothing.
  const i = tags.typedata.value.findIndex((t) => t.data.AttrValContent === name)
  tags.setInverted(i, tags.typedata.value[i]!.isonly)
}

describe('cargo tag selection', () => {
  it('leaves out general cargo, id 107 and the never-offered codes, renames the flat mask and pre-selects the stored ids', async () => {
    storage.set('CargoTypeIDs', [144])
    const tags = await loaded()
    expect(tags.typedata.value.map((t) => [t.data.AttrValContent, t.isonly])).toEqual([
      ['内置电池', false],
      ['纯电池', true],
      ['移动电源', true],
      ['液体', false],
      ['一次性口罩', false],
    ])
    expect(chosen(tags)).toEqual(['液体'])
  })

  it('an exclusive tag is always chosen alone; a chosen tag tapped again is unchosen', async () => {
    const tags = await loaded()
    tap(tags, '内置电池')
    tap(tags, '液体')
    tap(tags, '纯电池')
    expect(chosen(tags)).toEqual(['纯电池'])
    // Exclusivity works both ways: 液体 is not exclusive itself, but choosing it switches off the
    // exclusive 纯电池.
    tap(tags, '液体')
    expect(chosen(tags)).toEqual(['液体'])
    tap(tags, '移动电源')
    tap(tags, '移动电源')
    expect(chosen(tags)).toEqual([])
  })

  it('本次 and 每次 exclude each other and every tag; a tag tap switches both off', async () => {
    const tags = await loaded()
    tap(tags, '液体')
    tags.clickissavecommon()
    expect([chosen(tags), tags.iscommon.value, tags.issavecommon.value]).toEqual([[], false, true])
    tags.clickiscommon()
    expect([tags.iscommon.value, tags.issavecommon.value]).toEqual([true, false])
    tags.clickiscommon()
    expect([tags.iscommon.value, tags.issavecommon.value]).toEqual([false, false])
    tags.clickiscommon()
    tap(tags, '液体')
    expect([chosen(tags), tags.iscommon.value]).toEqual([['液体'], false])
  })

  // The taps run against list order, 144 before 140, so ids in the order 140, 144 show that the
  // list decides and not the taps.
  it.each([
    ['chosen tags in list order', false, ['液体', '内置电池'], { ids: [140, 144], names: ['内置电池', '液体'], joined: '内置电池,液体', english: 'Built-in Battery,Liquid' }],
    ['with the trailing comma kept', true, ['液体', '内置电池'], { ids: [140, 144], names: ['内置电池', '液体'], joined: '内置电池,液体,', english: 'Built-in Battery,Liquid,' }],
    ['nothing chosen', false, [], { ids: [], names: [], joined: '', english: '' }],
  ])('collects %s', async (_, trailingComma, taps, expected) => {
    const tags = await loaded({ trailingComma })
    for (const name of taps) tap(tags, name)
    expect(tags.collect('express')).toEqual(expected)
  })

  it('general cargo collects the form kind’s id', async () => {
    const tags = await loaded()
    tags.clickiscommon()
    expect(tags.collect('express').ids).toEqual([139])
    // The same switch gives 139 for express and 244 for air: the id is settled by the kind passed
    // to collect, not by the group loaded.
    expect(tags.collect('air')).toEqual({ ids: [244], names: ['普货'], joined: '普货', english: 'General Cargo (Non-Hazardous)' })
  })

  it('a refused or missing answer keeps the chips of the last good load, says why, and a retry asks for the group again', async () => {
    let next: TagRequest = answer(LIST)
    const asked: string[] = []
    // The comma expression notes the group asked for, then hands over to whatever `next` holds at
    // that moment, so each step can swap the answer.
    const tags = useCargoTags({ request: (path, o) => (asked.push(o.data.AttrMainCode), next(path, o)) })
    await tags.getGoodsTypes('KDSpecial')
    next = async () => ({ IsOK: false, Results: [], Message: '服务繁忙', Total: 0, ErrorCode: '' })
    await tags.getGoodsTypes('KYSHSpecial')
    expect(tags.error.value).toBe('服务繁忙')
    next = async () => null
    await tags.getGoodsTypes('KYSHSpecial')
    // Both failures leave the five chips and their group alone; only the error text changes, from
    // the server's words to the network message when there is no answer.
    expect([tags.typedata.value.length, tags.group.value, tags.error.value]).toEqual([5, 'KDSpecial', '网络异常，请稍后重试'])
    // Two rows give one chip, because the first is 普货 and is left out.
    next = answer(LIST.slice(0, 2))
    await tags.retry()
    // retry follows the group last asked for, KYSHSpecial, although the chips on view still
    // belonged to KDSpecial.
    expect([asked.at(-1), tags.group.value, tags.typedata.value.length, tags.error.value]).toEqual(['KYSHSpecial', 'KYSHSpecial', 1, null])
  })

  it('chip mode turns 普货 on from the stored ids; loadOnce loads one time', async () => {
    storage.set('CargoTypeIDs', [139])
    let calls = 0
    // The counter shows that the second load returns before it sends anything, which holds only
    // once a load has succeeded.
    const tags = useCargoTags({ general: 'chip', loadOnce: true, request: async (...args) => (calls++, answer(LIST)(...args)) })
    await tags.getGoodsTypes('KDSpecial')
    await tags.getGoodsTypes('KDSpecial')
    expect([calls, tags.iscommon.value]).toEqual([1, true])
    tap(tags, '液体')
    expect(tags.iscommon.value).toBe(false)
  })
})
