/** Writes a text to the clipboard; resolves once written, fails when the web view refuses. */
export async function copyText(text: string, doc: Document = document): Promise<void> {
  if (doc.defaultView?.navigator.clipboard?.writeText) {
    await doc.defaultView.navigator.clipboard.writeText(text);
    return;
  }
  // Web views without the clipboard API (an insecure origin) still copy a selected text.
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  doc.body.append(area);
  area.select();
  const copied = doc.execCommand('copy');
  area.remove();
  if (!copied) throw new Error('copy refused');
}
