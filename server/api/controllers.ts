// Every platform controller the stand-ins serve. A new controller is one line here.
import type { Controller } from './controller.ts'
import { customerInfo } from './customerInfo.ts'
import { mobileCode } from './mobileCode.ts'
import { couChannelData } from './couChannelData.ts'
import { popularChannel } from './popularChannel.ts'
import { province } from './province.ts'
import { city } from './city.ts'
import { cityArea } from './cityArea.ts'
import { customerInvite } from './customerInvite.ts'
import { attribute } from './attribute.ts'
import { exchangeRate } from './exchangeRate.ts'
import { country } from './country.ts'
import { expData } from './expData.ts'
import { airport } from './airport.ts'
import { airCalculation } from './airCalculation.ts'

/**
 * Collects the imported controller objects into one read-only list. The element type leaves each
 * slice as unknown, so code walking the list cannot rely on the shape of a particular state; typed
 * access to a slice goes by controller name instead.
 */
export const controllers: readonly Controller[] = [customerInfo, mobileCode, couChannelData, popularChannel, province, city, cityArea, customerInvite, attribute, exchangeRate, country, expData, airport, airCalculation]
