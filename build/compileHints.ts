// The first script is nearly all run while the first page is drawn. Marked for
// eager compilation, the browser compiles its functions on the streaming thread
// while the bytes arrive, instead of one by one on the main thread when each is
// first called; browsers without the hint read it as a comment.
import type { Plugin } from 'vite'

export const EAGER_HINT = '//# allFunctionsCalledOnLoad'

interface OutputLike {
  type: 'chunk' | 'asset'
  fileName: string
  isEntry?: boolean
  code?: string
  map?: { mappings: string } | null
  source?: string | Uint8Array
}

/** One line more at the top of the file its map describes. */
function shiftedMap(source: string): string {
  const map = JSON.parse(source) as { mappings?: string }
  if (typeof map.mappings === 'string') map.mappings = `;${map.mappings}`
  return JSON.stringify(map)
}

/** Puts the hint on the first line of each entry chunk; its source map moves down one line. */
export function hintEntryChunks(bundle: Record<string, OutputLike>): void {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.code === undefined || chunk.code.startsWith(EAGER_HINT)) continue
    chunk.code = `${EAGER_HINT}\n${chunk.code}`
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
    const mapFile = bundle[`${chunk.fileName}.map`]
    if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') mapFile.source = shiftedMap(mapFile.source)
  }
}

export function compileHints(): Plugin {
  return {
    name: 'kelvaro:compile-hints',
    apply: 'build',
    // After the build's own last touches to the chunk's head (its table of preloads).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        hintEntryChunks(bundle as unknown as Record<string, OutputLike>)
      },
    },
  }
}
