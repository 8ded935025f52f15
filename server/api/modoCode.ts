// ModoCode controller: the transport modes of the express filter and the line
// categories of the special-line filter.
import type { ExpressMode } from '../../src/types/modoCode.ts'
import { defineController } from './controller.ts'
import { ok } from './envelope.ts'
import { fields } from './fields.ts'
import { EXPRESS_MODES, LINE_CATEGORIES } from './expRates.ts'

declare module './controller.ts' {
  interface Slices {
    ModoCode: { modes: ExpressMode[]; lines: ExpressMode[] }
  }
}

export const modoCode = defineController('ModoCode', {
  seed: () => ({ modes: EXPRESS_MODES.map((m) => ({ ...m })), lines: LINE_CATEGORIES.map((m) => ({ ...m })) }),
  routes: {
    // status 0 lists the modes in use; the app asks nothing else.
    'ModoCode/QueryExpModeCode': {
      method: 'GET',
      run({ call, state }) {
        const status = fields(call).optionalInteger('status') ?? 0
        return ok<ExpressMode[]>(status === 0 ? state.modes.map((m) => ({ ...m })) : [])
      },
    },
    'ModoCode/QueryExpModeCodeLine': {
      method: 'GET',
      run({ call, state }) {
        const status = fields(call).optionalInteger('status') ?? 0
        return ok<ExpressMode[]>(status === 0 ? state.lines.map((m) => ({ ...m })) : [])
      },
    },
  },
})
