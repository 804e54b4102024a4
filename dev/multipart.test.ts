/*
 * Checks the multipart parser on bodies built by hand: what it reads from a well-formed body, what
 * it drops, and how it finds the boundary in a content type.
 */
import { describe, expect, it } from 'vitest';
import { boundaryOf, parseMultipart } from './multipart.ts';

const CRLF = '\r\n';
/**
 * The 'binary' encoding turns each character up to \xff into one byte, so file content passes
 * through unchanged.
 */
const body = (boundary: string, parts: string[]) => Buffer.from(parts.map((p) => `--${boundary}${CRLF}${p}${CRLF}`).join('') + `--${boundary}--${CRLF}`, 'binary');

describe('multipart bodies', () => {
  it('reads text fields and files, keeping file bytes as sent', () => {
    // Holds bytes that are not valid UTF-8, a zero and a CRLF, so decoding it as text or trimming
    // it would show up.
    const png = '\x89PNG\r\n\x1a\n\x00\xff';
    const parsed = parseMultipart(
      body('XyZ', [
        `Content-Disposition: form-data; name="userId"${CRLF}${CRLF}42`,
        `Content-Disposition: form-data; name="note"${CRLF}${CRLF}two${CRLF}lines`,
        `Content-Disposition: form-data; name="file"; filename="a b.png"${CRLF}Content-Type: image/png${CRLF}${CRLF}${png}`,
      ]),
      'multipart/form-data; boundary=XyZ',
    );
    // Just the CRLF before the next delimiter is cut off; the one inside the note stays.
    expect(parsed.fields).toEqual({ userId: '42', note: `two${CRLF}lines` });
    expect(parsed.files.file).toMatchObject({ filename: 'a b.png', contentType: 'image/png' });
    expect(parsed.files.file!.data.equals(Buffer.from(png, 'binary'))).toBe(true);
  });

  // The cut body has an opening delimiter but no following one, so its part counts as unfinished
  // and is dropped.
  it.each([
    ['no boundary', 'multipart/form-data', body('b', [`Content-Disposition: form-data; name="x"${CRLF}${CRLF}1`])],
    ['another boundary', 'multipart/form-data; boundary=other', body('b', [`Content-Disposition: form-data; name="x"${CRLF}${CRLF}1`])],
    ['a cut body', 'multipart/form-data; boundary=b', Buffer.from(`--b${CRLF}Content-Disposition: form-data; name="x"${CRLF}${CRLF}1`)],
    ['a part without a name', 'multipart/form-data; boundary=b', body('b', [`Content-Disposition: form-data${CRLF}${CRLF}1`])],
  ])('gives nothing for %s', (_case, type, raw) => {
    expect(parseMultipart(raw, type)).toEqual({ fields: {}, files: {} });
  });

  // Leading dashes belong to the boundary, and quotes allow a semicolon inside it.
  it.each([
    ['multipart/form-data; boundary=----abc', '----abc'],
    ['multipart/form-data; boundary="a;b"', 'a;b'],
    ['multipart/form-data; charset=utf-8; boundary=z', 'z'],
  ])('finds the boundary of %s', (type, boundary) => {
    expect(boundaryOf(type)).toBe(boundary);
  });
});
