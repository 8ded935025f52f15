// ServiceType controller: the service types of the special-line categories.
import type { LineServiceType } from '../../src/types/serviceType.ts'
import { defineController } from './controller.ts'
import { ok } from './envelope.ts'
import { listFields } from './listFields.ts'
import { SERVICE_TYPES } from './expRates.ts'

declare module './controller.ts' {
  interface Slices {
    ServiceType: { rows: typeof SERVICE_TYPES }
  }
}

export const ALL = '全部'

export const serviceType = defineController('ServiceType', {
  seed: () => ({ rows: SERVICE_TYPES }),
  routes: {
    // The service types any of the asked categories runs; "全部" or no code asks every one.
    'ServiceType/QueryServiceTypeDepth2': {
      method: 'POST',
      run({ call, state }) {
        const codes = listFields(call).texts('ModeCode')
        const every = codes.length === 0 || codes.includes(ALL)
        return ok<LineServiceType[]>(
          state.rows
            .filter((row) => every || row.categories.some((c) => codes.includes(c)))
            .map(({ ServiceID, ServiceType, ModeCode }) => ({ ServiceID, ServiceType, ModeCode })),
        )
      },
    },
  },
})
