// Drawing helpers for the stand-in pictures: small SVGs stand in for the real artwork.

export const BLUE = '#0076D6'

export function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/** Field icons: 24×24, grey line drawing. */
export function fieldIcon(body: string): string {
  return svg(24, 24, `<g fill="none" stroke="#999" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">${body}</g>`)
}

export const MARK = `<rect x="4" y="4" width="64" height="64" rx="16" fill="${BLUE}"/>
<path d="M27 20v32M27 37l17-17M32 32l13 20" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`

export function sign(color: string, plus: boolean): string {
  const bars = `<path d="M5 12h14${plus ? 'M12 5v14' : ''}"/>`
  return svg(24, 24, `<g fill="none" stroke="${color}" stroke-width="2.5" stroke-linecap="round">${bars}</g>`)
}

