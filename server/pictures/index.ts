// Every set of stand-in pictures, keyed by the lower-cased path after the site prefix.
// A page area adds its own set here, one line.
import { loginPictures } from './login.ts'
import { hotRoutePictures } from './hotRoutes.ts'
import { promotionPictures } from './promotions.ts'
import { homePictures } from './home.ts'
import { pickerPictures } from './pickers.ts'
import { quotePictures } from './quotes.ts'
import { expressListPictures } from './expressList.ts'
import { airlinePictures } from './airlines.ts'
import { addressPictures } from './address.ts'
import { accountPictures } from './account.ts'
import { orderDetailPictures } from './orderDetail.ts'
import { airOrderPictures } from './airOrder.ts'
import { pickupLabelPictures } from './pickupLabel.ts'
import { orderPictures } from './orders.ts'
import { profilePictures } from './profile.ts'
import { userPictures } from './user.ts'
import { accountPagePictures } from './accountPages.ts'
import { pickupDetailPictures } from './pickupDetail.ts'
import { verificationPictures } from './verification.ts'
import { pickupBookingPictures } from './pickupBooking.ts'

/**
 * Every entry is a plain map from request path to a finished SVG string, built once when its
 * module loads. The sets stay separate here and nothing merges them, so the same key in two sets
 * goes unnoticed at this point. A key keeps the extension that pages ask for, while its value is
 * SVG markup: images/logo.png and images/loading.gif both hold SVG text, so the extension does not
 * tell the content type.
 */
export const pictureSets: Array<Record<string, string>> = [loginPictures, hotRoutePictures, promotionPictures, homePictures, pickerPictures, quotePictures, expressListPictures, airlinePictures, accountPictures, orderDetailPictures, addressPictures, airOrderPictures, pickupLabelPictures, orderPictures, profilePictures, userPictures, accountPagePictures, pickupDetailPictures, verificationPictures, pickupBookingPictures]
