/** An SVG document as a picture address that the poster composer and an <img> can load. */
export const svgAddress = (svg: string): string =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`

/**
 * The QR code of a text as an SVG picture address. The encoder loads on first use, so only the
 * pages that draw a code carry it. The picture states its size: a canvas needs it to scale by width.
 */
export async function qrPicture(text: string): Promise<string> {
  const { renderSVG } = await import('uqr')
  const svg = renderSVG(text, { ecc: 'M', border: 2 })
  const size = /viewBox="0 0 (\d+) (\d+)"/.exec(svg)
  const sized = size
    ? svg.replace('<svg ', `<svg width="${size[1]}" height="${size[2]}" shape-rendering="crispEdges" `)
    : svg
  return svgAddress(sized)
}
