// A tiny PDF writer: pages of plain text lines in Helvetica, with a correct cross-reference table.
import { textForm } from '../../src/textForm';

/**
 * Builds a whole PDF as one string and turns it into bytes at the end. `makePdf` numbers the
 * objects, has `pageStream` write the drawing operators of each page, then records where each
 * object starts for the cross-reference table. Each character of the string must stand for one
 * Latin-1 byte, or those positions would be wrong.
 */
export interface PdfPage {
  heading: string;
  lines: readonly string[];
}

/** PDF text strings in WinAnsi: characters outside Latin-1 become "?", and ( ) \ are escaped. */
function pdfString(text: string): string {
  const latin1 = Array.from(text, (ch) => (ch.codePointAt(0)! <= 0xff ? ch : '?')).join('');
  return '(' + latin1.replace(/[\\()]/g, (c) => '\\' + c) + ')';
}

function pageStream(page: PdfPage): string {
  // Positions are in points from the bottom left; the second Td is relative, putting the first
  // line at 720 - 34 = 686.
  const ops = ['BT', '/F2 20 Tf', '72 720 Td', `${pdfString(page.heading)} Tj`, '/F1 12 Tf', '0 -34 Td'];
  // Each later line sits 18 lower (668, 650, ...); nothing wraps or moves on to a new page.
  page.lines.forEach((line, i) => ops.push(`${i === 0 ? '' : '0 -18 Td '}${pdfString(line)} Tj`));
  ops.push('ET');
  return ops.join('\n');
}

export function makePdf(title: string, pages: readonly PdfPage[]): Buffer {
  // Objects: 1 catalog, 2 page tree, 3 and 4 fonts, 5 info, then a page and its content per page.
  const pageIds = pages.map((_, i) => 6 + i * 2);
  // Index i becomes object i + 1, so the order here must match the "n 0 R" references.
  const objects: string[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Title ${pdfString(title)} /Producer (Quillane stand-in) >>`,
  ];
  pages.forEach((page, i) => {
    const stream = pageStream(page);
    // Exactly two objects per page keep step with `pageIds`: the first page is 6 and its content
    // 7.
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`,
      `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    );
  });

  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at its "n 0 obj" line.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // The blank before the line break matters: a table entry is exactly 20 bytes.
  for (const offset of offsets) out += `${textForm(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 5 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
