// A small multipart/form-data reader for the upload endpoint (one request, a few fields, one file).

export interface MultipartFile {
  filename: string;
  contentType: string;
  data: Uint8Array;
}

export type MultipartFields = Record<string, string | MultipartFile>;

/** The boundary of a multipart content type, or null. */
export function boundaryOf(contentType: string | undefined): string | null {
  const m = /multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  return m ? (m[1] ?? m[2]).trim() : null;
}

function indexOf(buf: Buffer, needle: Buffer, from: number): number {
  return buf.indexOf(needle, from);
}

/** Parses the body; throws on a body that does not follow the boundary. */
export function parseMultipart(body: Buffer, boundary: string): MultipartFields {
  const out: MultipartFields = {};
  const delim = Buffer.from(`--${boundary}`);
  let pos = indexOf(body, delim, 0);
  if (pos < 0) throw new Error('multipart boundary not found');
  for (;;) {
    pos += delim.length;
    if (body.slice(pos, pos + 2).toString() === '--') break; // closing delimiter
    if (body.slice(pos, pos + 2).toString() === '\r\n') pos += 2;
    const headEnd = indexOf(body, Buffer.from('\r\n\r\n'), pos);
    if (headEnd < 0) throw new Error('multipart part without headers');
    const head = body.slice(pos, headEnd).toString('utf8');
    const next = indexOf(body, Buffer.concat([Buffer.from('\r\n'), delim]), headEnd + 4);
    if (next < 0) throw new Error('multipart part not closed');
    const content = body.slice(headEnd + 4, next);
    const disposition = /content-disposition:\s*form-data;([^\r\n]*)/i.exec(head)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
    if (name !== undefined) {
      out[name] =
        filename !== undefined
          ? { filename, contentType: type, data: new Uint8Array(content) }
          : content.toString('utf8');
    }
    pos = next + 2;
  }
  return out;
}
