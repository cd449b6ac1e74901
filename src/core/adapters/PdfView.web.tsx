/*
 * Draws PDF documents in the browser with pdf.js, and downloads or shares them as base64. The
 * view's effect opens the source, then renders one page after another into a plain div, starting
 * over when the source changes. The adapter is independent of the view: download turns a reply
 * into base64, and share turns base64 back into a file.
 */
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { PdfAdapterType, PdfViewProps } from './PdfView.types';

export type { PdfAdapterType, PdfDownload, PdfShare, PdfViewProps } from './PdfView.types';

/** Where the build serves pdf.js's worker (copied from node_modules by scripts/build-web.mjs): the app's own origin. */
export const PDF_WORKER_PATH = '/pdfjs/pdf.worker.min.mjs';

// Set while the module loads, so it is in place before any document is opened.
GlobalWorkerOptions.workerSrc = PDF_WORKER_PATH;

const isRemote = (source: string) => /^https?:\/\//i.test(source);

/** A remote document is fetched by pdf.js itself; a data or blob address is read here first. */
async function openDocument(source: string): Promise<PDFDocumentProxy> {
  // Fonts are never compiled into code from the document.
  const common = { isEvalSupported: false, disableAutoFetch: true };
  if (isRemote(source)) return getDocument({ ...common, url: source }).promise;
  const reply = await fetch(source);
  if (!reply.ok) throw new Error(`Unreadable document (${reply.status})`);
  return getDocument({ ...common, data: new Uint8Array(await reply.arrayBuffer()) }).promise;
}

/** Draws every page of the document on a canvas of its own, as wide as the view. */
export function PdfView({ source, style, testID, onError }: PdfViewProps) {
  const holder = useRef<HTMLDivElement | null>(null);
  // Keeping the callback in a ref leaves it out of the drawing effect's dependencies; a new
  // onError on each render then does not redraw the document.
  const latestOnError = useRef(onError);
  useEffect(() => {
    latestOnError.current = onError;
  });

  useEffect(() => {
    const container = holder.current;
    if (!container || !source) return undefined;
    let cancelled = false;
    let pdf: PDFDocumentProxy | undefined;
    container.replaceChildren();
    container.removeAttribute('data-pages');
    (async () => {
      pdf = await openDocument(source);
      const ratio = window.devicePixelRatio || 1;
      const width = container.clientWidth || 360;
      for (let number = 1; number <= pdf.numPages && !cancelled; number += 1) {
        const page = await pdf.getPage(number);
        const base = page.getViewport({ scale: 1 });
        // The page is fitted to the view, then multiplied by the pixel ratio for sharpness. A page
        // 600 wide in a 360 view at ratio 2 gets scale 1.2 and a canvas 720 pixels wide, which the
        // 100% style shows at 360.
        const viewport = page.getViewport({ scale: (width / base.width) * ratio });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = '100%';
        canvas.style.display = 'block';
        canvas.style.marginBottom = '8px';
        canvas.setAttribute('role', 'img');
        canvas.setAttribute('aria-label', `Page ${number}`);
        canvas.dataset.testid = 'pdf-page';
        // The source may have changed during the wait for getPage; without this check an old page
        // could land among the new document's.
        if (cancelled) break;
        container.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
        canvas.dataset.drawn = 'true';
      }
      // Set only once every page is drawn, so its presence marks a finished document.
      if (!cancelled) container.setAttribute('data-pages', String(pdf.numPages));
    })().catch((error: unknown) => {
      // Destroying the document in the cleanup can make pending work fail; such errors belong to a
      // source no longer shown and are dropped.
      if (!cancelled) latestOnError.current?.(error);
    });
    return () => {
      cancelled = true;
      void pdf?.destroy();
    };
  }, [source]);

  return (
    <ScrollView style={[styles.scroll, style]} contentContainerStyle={styles.content} testID={testID}>
      <div ref={holder} data-testid="pdf-pages" />
    </ScrollView>
  );
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  const CHUNK = 0x8000;
  // Spreading passes one argument per byte, and engines limit how many a call takes, hence the
  // chunks: 70000 bytes go as 32768, 32768 and 4464. The text is encoded once at the end, so
  // padding cannot appear in the middle.
  for (let i = 0; i < bytes.length; i += CHUNK) text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(text);
}

function fromBase64(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

export const PdfAdapter: PdfAdapterType = {
  async download(url, headers, timeoutMs) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new Error(`timeout of ${timeoutMs}ms exceeded`)), timeoutMs);
    try {
      const reply = await fetch(url, { method: 'GET', headers, signal: controller.signal, credentials: 'omit' });
      // The timer is still running while the body is read, so the limit covers the whole reply and
      // not just its headers.
      const body = new Uint8Array(await reply.arrayBuffer());
      return { status: reply.status, base64: toBase64(body) };
    } finally {
      clearTimeout(timer);
    }
  },

  // The browser's share of the file where it can share files, else a download.
  async share({ base64, fileName, title }) {
    const file = new File([fromBase64(base64)], fileName, { type: 'application/pdf' });
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title });
      } catch {
        // Cancelled, or refused by the browser: nothing to say.
      }
      // A cancelled share ends here too, rather than falling through to a download.
      return;
    }
    const address = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Revoking waits for a later task, so the address still exists when the click is handled.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  },
};

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 8 },
});
