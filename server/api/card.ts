// card controller: the business card picture the platform draws for a card holder
// (id, name and mobile as the card page got them). The stand-in's card is one drawn
// picture on the main site, addressed in full as the platform answers it.
import type { MyCard } from '../../src/types/card.ts'
import { hostOf } from '../http.ts'
import { defineController } from './controller.ts'
import { fail, MOBILE, MOBILE_FORMAT, ok } from './envelope.ts'
import { fields } from './fields.ts'

declare module './controller.ts' {
  interface Slices {
    card: null
  }
}

/** Where the drawn card lies under the main site (server/pictures/accountPages.ts draws it). */
export const CARD_PICTURE = 'upload/card/mycard.png'

export const card = defineController('card', {
  seed: () => null,
  routes: {
    'card/GetMyCard': {
      method: 'POST',
      token: true,
      run({ call }) {
        const f = fields(call)
        const id = f.text('CustomerId')
        f.text('Name')
        const mobile = f.text('Moblie')
        if (!MOBILE.test(mobile)) return fail(MOBILE_FORMAT)
        return ok<MyCard>({ CardUrl: `http://${hostOf(call)}/site/${CARD_PICTURE}?CustomerId=${encodeURIComponent(id)}` })
      },
    },
  },
})
