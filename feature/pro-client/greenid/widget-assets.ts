/** One file of the verification service, with its integrity value when the deployment pins one. */
export interface ServiceFile {
  url: string;
  integrity?: string;
}

export interface WidgetFiles {
  configScript: ServiceFile;
  uiScript: ServiceFile;
  style: ServiceFile;
}

// Compared as attributes, not through a selector, so an address needs no escaping.
const present = (doc: Document, tag: 'script' | 'link', attribute: 'src' | 'href', url: string) =>
  Array.from(doc.querySelectorAll(tag)).some((el) => el.getAttribute(attribute) === url);

function pin(el: HTMLScriptElement | HTMLLinkElement, file: ServiceFile): void {
  if (!file.integrity) return;
  el.integrity = file.integrity;
  el.crossOrigin = 'anonymous';
}

/**
 * Adds the service's two scripts (run in order, not asynchronously) and its style sheet for screen
 * media; a file already in the document is not added again. `onScriptLoad` runs after each script
 * added here has loaded, until the returned function stops it; an empty address adds nothing.
 */
export function appendWidgetFiles(doc: Document, files: WidgetFiles, onScriptLoad: () => void): () => void {
  const added: HTMLScriptElement[] = [];
  for (const file of [files.configScript, files.uiScript]) {
    if (!file.url || present(doc, 'script', 'src', file.url)) continue;
    const script = doc.createElement('script');
    script.src = file.url;
    script.async = false;
    pin(script, file);
    script.addEventListener('load', onScriptLoad);
    doc.head.appendChild(script);
    added.push(script);
  }
  if (files.style.url && !present(doc, 'link', 'href', files.style.url)) {
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.media = 'screen';
    link.href = files.style.url;
    pin(link, files.style);
    doc.head.appendChild(link);
  }
  return () => added.forEach((script) => script.removeEventListener('load', onScriptLoad));
}
