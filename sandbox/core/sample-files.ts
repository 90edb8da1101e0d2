import { encodePng } from './png';

/** A one-page PDF that shows `title`; small, valid, written by hand (offsets computed). */
export function samplePdf(title: string): Buffer {
  const text = title.replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** A picture of coloured stripes, different for each seed. */
export function samplePicture(seed: number, width = 320, height = 200): Buffer {
  const data = new Uint8Array(width * height * 4);
  const hues = [
    [37, 118, 185],
    [255, 217, 92],
    [235, 71, 84],
    [58, 167, 87],
  ];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const band = Math.floor((x + y + seed * 17) / 40) % hues.length;
      const [r, g, b] = hues[band] as number[];
      const i = (y * width + x) * 4;
      data[i] = r ?? 0;
      data[i + 1] = g ?? 0;
      data[i + 2] = b ?? 0;
      data[i + 3] = 255;
    }
  }
  return encodePng({ width, height, pixels: data });
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c,
  );

/** A small page standing for a document or an interactive task the sandbox cannot hold. */
export function sampleDocumentPage(title: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head><body><main><h1>${escapeHtml(title)}</h1><p>A sample document of the sandbox.</p></main></body></html>`;
}

/** A page playing one media file, with the browser's own controls. */
export function sampleMediaPage(title: string, kind: 'audio' | 'video', source: string): string {
  const player =
    kind === 'audio'
      ? `<audio id="media" controls src="${escapeHtml(source)}"></audio>`
      : `<video id="media" controls width="320" src="${escapeHtml(source)}"></video>`;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head><body><main><h1>${escapeHtml(title)}</h1>${player}</main></body></html>`;
}
