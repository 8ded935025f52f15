/*
 * Runs hintEntryChunks over a small hand-made bundle and checks that only the entry chunk and its
 * separate map asset change, and that a second pass adds nothing.
 */
import { describe, expect, it } from 'vitest'
import { EAGER_HINT, hintEntryChunks } from './compileHints'

/**
 * Built anew on each call, because hintEntryChunks edits the bundle in place; a further call gives
 * an untouched copy to compare with.
 */
const output = () => ({
  'assets/index-a.js': { type: 'chunk' as const, fileName: 'assets/index-a.js', isEntry: true, code: 'const a=1;\nexport{a};', map: null },
  'assets/index-a.js.map': { type: 'asset' as const, fileName: 'assets/index-a.js.map', source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) },
  'assets/page-b.js': { type: 'chunk' as const, fileName: 'assets/page-b.js', isEntry: false, code: 'export const b=2;', map: { mappings: 'AAAA' } },
  'assets/index-a.css': { type: 'asset' as const, fileName: 'assets/index-a.css', source: 'a{}' },
})

describe('eager compile hint', () => {
  it('goes on the first line of the entry chunk only, and its map moves down one line', () => {
    const bundle = output()
    hintEntryChunks(bundle)
    expect(bundle['assets/index-a.js'].code).toBe(`${EAGER_HINT}\nconst a=1;\nexport{a};`)
    // In a source map each semicolon ends one generated line, so the leading one stands for the
    // hint's line.
    expect(JSON.parse(bundle['assets/index-a.js.map'].source).mappings).toBe(';AAAA;AACA')
    expect(bundle['assets/page-b.js']).toEqual(output()['assets/page-b.js'])
    expect(bundle['assets/index-a.css'].source).toBe('a{}')
  })

  it('is put once, however often the bundle is finished', () => {
    const bundle = output()
    hintEntryChunks(bundle)
    hintEntryChunks(bundle)
    // One occurrence splits the code into two pieces; a second would give three.
    expect(bundle['assets/index-a.js'].code?.split(EAGER_HINT)).toHaveLength(2)
    expect(JSON.parse(bundle['assets/index-a.js.map'].source).mappings).toBe(';AAAA;AACA')
  })
})
