/** A one-page PDF whose text is `text` (Latin-1 only: the standard Helvetica font), with a correct xref. */
export function tinyPdf(text: string): Buffer {
  const stream = `BT /F1 12 Tf 40 700 Td (${text.replace(/[()\\]/g, (c) => `\\${c}`)}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  return pdfOf(objects)
}

/** A PDF of these objects, numbered from 1 (the first the catalogue), with a correct xref. */
export function pdfOf(objects: string[]): Buffer {
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((object, i) => {
    offsets.push(body.length)
    body += `${i + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = body.length
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(body, 'latin1')
}

/**
 * A one-page PDF whose extracted text is `text`, any characters: each distinct character gets a
 * one-byte code that the font's ToUnicode map turns back into it, as office suites write Kangxi radicals.
 */
export function unicodePdf(text: string): Buffer {
  const chars = [...new Set(text.replace(/\n/g, ''))]
  if (chars.length > 250) throw new Error('too many distinct characters for one simple font')
  const hex = (n: number, width: number) => n.toString(16).toUpperCase().padStart(width, '0')
  const utf16 = (c: string) => [...Buffer.from(c, 'utf16le').swap16()].map((b) => hex(b, 2)).join('')
  const cmap = [
    '/CIDInit /ProcSet findresource begin 12 dict begin begincmap',
    '/CMapName /Fixture def /CMapType 2 def',
    '1 begincodespacerange <00> <FF> endcodespacerange',
    `${chars.length} beginbfchar`,
    ...chars.map((c, i) => `<${hex(i + 1, 2)}> <${utf16(c)}>`),
    'endbfchar endcmap CMapName currentdict /CMap defineresource pop end end',
  ].join('\n')
  const lines = text.split('\n').map((line) => [...line].map((c) => hex(chars.indexOf(c) + 1, 2)).join(''))
  const stream = `BT /F1 12 Tf 14 TL 40 760 Td ${lines.map((l) => `<${l}> Tj T*`).join(' ')} ET`
  const widths = chars.map(() => 600).join(' ')
  return pdfOf([
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    `<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /FirstChar 1 /LastChar ${chars.length} /Widths [${widths}] /ToUnicode 6 0 R >>`,
    `<< /Length ${cmap.length} >>\nstream\n${cmap}\nendstream`,
  ])
}
