// Attribute controller: the cargo tag groups the price query forms offer.
import { defineController } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { fields } from './fields.ts'
import type { AttributeGroup, CargoAttribute } from '../../src/types/attribute.ts'

/**
 * This entry types the state that the route below receives, so a change to AttributeState reaches
 * its run method through the compiler.
 */
declare module './controller.ts' {
  interface Slices {
    Attribute: AttributeState
  }
}

export interface AttributeState {
  /**
   * Keys are the lower-cased AttrMainCode, while the group itself keeps the mixed-case spelling
   * that is sent back. A group added under a mixed-case key would never be found.
   */
  groups: Map<string, AttributeGroup>
}

/**
 * The arguments are positional and the last three are all strings, so swapping the Chinese and
 * English names still compiles. The order is Id, code, Chinese name, English name.
 */
const tag = (Id: number, AttrValCode: string, AttrValContent: string, AttrValContentEn: string): CargoAttribute => ({ Id, AttrValCode, AttrValContent, AttrValContentEn })

/** Express and special-line tags. 139 is general cargo; 107 and the last six codes are never offered by the app. */
export const KD_SPECIAL: readonly CargoAttribute[] = [
  tag(139, 'PH', '普货', 'General Cargo (Non-Hazardous)'),
  tag(140, 'BATIN', '内置电池', 'Built-in Battery'),
  tag(141, 'BATWITH', '配套电池', 'Battery Packed with Equipment'),
  tag(142, 'BATPURE', '纯电池', 'Pure Battery'),
  tag(143, 'POWERBANK', '移动电源', 'Power Bank'),
  tag(144, 'LIQUID', '液体', 'Liquid'),
  tag(145, 'POWDER', '粉末', 'Powder'),
  tag(146, 'COSMETIC', '化妆品', 'Cosmetics'),
  tag(147, 'FOOD', '食品', 'Food'),
  tag(148, 'MAGNET', '磁性物品', 'Magnetic Goods'),
  tag(149, 'FLATMASK', '一次性平面口罩', 'Disposable Flat Mask'),
  tag(150, 'BRAND', '品牌货', 'Branded Goods'),
  tag(107, 'SENSITIVE', '敏感货', 'Sensitive Goods'),
  tag(151, 'FUGO', '防疫物资', 'Epidemic Prevention Supplies'),
  tag(152, 'N95MASK', 'N95口罩', 'N95 Mask'),
  tag(153, 'COVID', '新冠检测试剂', 'COVID-19 Test Kit'),
  tag(154, 'ELETHESP', '电子体温计', 'Electronic Thermometer'),
  tag(155, 'DISPCLOSP', '一次性防护服', 'Disposable Protective Clothing'),
  tag(156, 'DISPMASK', '一次性医用口罩', 'Disposable Medical Mask'),
]

/** Air tags. 244 is general cargo (a test server's is 256). */
export const KYSH_SPECIAL: readonly CargoAttribute[] = [
  tag(244, 'PH', '普货', 'General Cargo (Non-Hazardous)'),
  tag(245, 'BATIN', '内置电池', 'Built-in Battery'),
  tag(246, 'BATPURE', '纯电池', 'Pure Battery'),
  tag(247, 'POWERBANK', '移动电源', 'Power Bank'),
  tag(248, 'LIQUID', '液体', 'Liquid'),
  tag(249, 'POWDER', '粉末', 'Powder'),
  tag(250, 'MAGNET', '磁性物品', 'Magnetic Goods'),
  tag(251, 'FLATMASK', '一次性平面口罩', 'Disposable Flat Mask'),
  tag(252, 'DG', '危险品', 'Dangerous Goods'),
  tag(253, 'LARGE', '超大件', 'Oversized Cargo'),
  tag(257, 'FUGO', '防疫物资', 'Epidemic Prevention Supplies'),
  tag(258, 'N95MASK', 'N95口罩', 'N95 Mask'),
  tag(259, 'DISPMASK', '一次性医用口罩', 'Disposable Medical Mask'),
]

/**
 * Each call builds a new map with copied tags, so a change to one state reaches neither the
 * exported lists nor a later seed. A shallow copy is enough because a tag holds only a number and
 * strings.
 */
function seed(): AttributeState {
  const groups = new Map<string, AttributeGroup>([
    ['kdspecial', { AttrMainCode: 'KDSpecial', AttrMainName: '快递特殊货物', AttrVals: KD_SPECIAL.map((t) => ({ ...t })) }],
    ['kyshspecial', { AttrMainCode: 'KYSHSpecial', AttrMainName: '空运特殊货物', AttrVals: KYSH_SPECIAL.map((t) => ({ ...t })) }],
  ])
  return { groups }
}

export const attribute = defineController('Attribute', {
  seed,
  routes: {
    'Attribute/QueryAttr': {
      method: 'POST',
      run({ call, state }) {
        const code = fields(call).text('AttrMainCode')
        // Lower-casing here matches the keys set in seed: 'KYSHSpecial' is looked up as
        // 'kyshspecial', and any other casing finds the same group.
        const group = state.groups.get(code.toLowerCase())
        // The message uses the code as received, not the lower-cased key, so 'NOPE' is reported as
        // 'NOPE'.
        if (!group) return fail(`未找到属性分组 ${code}`)
        // Results is a list even though one code matches at most one group. The 1 counts groups,
        // not the 19 or 13 tags inside them.
        return ok<AttributeGroup[]>([group], 1)
      },
    },
  },
})
