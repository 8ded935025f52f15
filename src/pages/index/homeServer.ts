// Fake answers for the calls the home tab makes when it opens, for page tests that
// mount the app (the home tab is always its first page). Spread it into a test's
// server table; the test's own entries take precedence.

import { ok, type Handler } from '../../../test/fakeServer'
import type { AttributeGroup } from '@/types/attribute'

export const TEST_TAGS: AttributeGroup = {
  AttrMainCode: 'KDSpecial',
  AttrMainName: '快递特殊货物',
  AttrVals: [
    { Id: 139, AttrValCode: 'PH', AttrValContent: '普货', AttrValContentEn: 'General Cargo (Non-Hazardous)' },
    { Id: 140, AttrValCode: 'BATIN', AttrValContent: '内置电池', AttrValContentEn: 'Built-in Battery' },
    { Id: 142, AttrValCode: 'BATPURE', AttrValContent: '纯电池', AttrValContentEn: 'Pure Battery' },
    { Id: 143, AttrValCode: 'POWERBANK', AttrValContent: '移动电源', AttrValContentEn: 'Power Bank' },
    { Id: 144, AttrValCode: 'LIQUID', AttrValContent: '液体', AttrValContentEn: 'Liquid' },
    { Id: 149, AttrValCode: 'FLATMASK', AttrValContent: '一次性平面口罩', AttrValContentEn: 'Disposable Flat Mask' },
  ],
}

export const TEST_AIR_TAGS: AttributeGroup = {
  AttrMainCode: 'KYSHSpecial',
  AttrMainName: '空运特殊货物',
  AttrVals: [
    { Id: 244, AttrValCode: 'PH', AttrValContent: '普货', AttrValContentEn: 'General Cargo (Non-Hazardous)' },
    { Id: 245, AttrValCode: 'BATIN', AttrValContent: '内置电池', AttrValContentEn: 'Built-in Battery' },
    { Id: 248, AttrValCode: 'LIQUID', AttrValContent: '液体', AttrValContentEn: 'Liquid' },
  ],
}

/** Answers for everything the home tab asks at load and show: no hot routes, the two tag groups, a rate, no unread messages. */
export function homeAnswers(): Record<string, Handler> {
  return {
    'POST CouChannelData/QuerySpecialPrice': ok([]),
    'POST PopularChannel/Query': ok([]),
    'POST Attribute/QueryAttr': (req) => ok([(req.body as { AttrMainCode?: string })?.AttrMainCode === 'KYSHSpecial' ? TEST_AIR_TAGS : TEST_TAGS]),
    'POST ExchangeRate/Query': ok([{ SourceCurrency: 'USD', TargetCurrency: 'CNY', Rate: 7.1, UpdateTime: '2025-01-06 10:00:00' }]),
    'GET smallprogapi/login/GetServiceConfig': { json: { code: 0, data: { service_config: { service: { name: 'kf_kelvaro01' } } } } },
    'GET smallprogapi/chat/GetUnreadCount': { json: { code: 0, data: { MessageCount: 0 } } },
    'POST CustomerInfo/QueryCustomerInfo': ok({ CustomerID: 10001, CustomerInviteCode: 'KV8H2Q7D', CustomerMaturity: 0, SaleName: '李娜', SalePhone: '13700137000' }),
    'GET CustomerInvite/QueryCoupons': ok([]),
  }
}
