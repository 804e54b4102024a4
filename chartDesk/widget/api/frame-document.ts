import type { FrameFiles } from './types.ts';

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Writes the frame document into a connected empty frame: the same head as `frame.html`, with the
 * built files resolved against the page. It takes the address of the document it stands in for,
 * so addresses inside the frame mean what they would there. Its load event comes once the module
 * script has run.
 */
export function writeFrameDocument(frame: HTMLIFrameElement, files: FrameFiles, address: string): void {
  const href = (file: string) => attribute(new URL(file, document.baseURI).href);
  const doc = frame.contentDocument!;
  doc.open();
  frame.contentWindow!.history.replaceState(null, '', new URL(address, document.baseURI).href);
  doc.write(
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
      '<title>chart</title>' +
      files.styles.map((file) => `<link rel="stylesheet" crossorigin href="${href(file)}">`).join('') +
      `<script type="module" crossorigin src="${href(files.script)}"></script>` +
      '</head><body></body></html>',
  );
  doc.close();
}
