// Showing a PDF inside the app: pdf.js draws each page of a document from a web address onto a
// canvas. pdf.js and its worker are loaded on first use only, so screens that never show a document
// do not carry them.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { isWebAddress } from './launcher';
import { serviceSlot } from './service_slot';

export interface PdfPage {
  /** The page's size at scale 1, in PDF points. */
  readonly width: number;
  readonly height: number;
  /** Draws the page onto the canvas at `scale`; rejects when it cannot be drawn or was stopped. */
  render(canvas: HTMLCanvasElement, scale: number, signal: AbortSignal): Promise<void>;
}

export interface PdfDocument {
  readonly pageCount: number;
  page(number: number): Promise<PdfPage>;
  /** Frees the document and its worker's share of it. */
  close(): void;
}

export interface PdfReader {
  /** Loads a document from a web address; rejects when it cannot be loaded or is no PDF. */
  open(address: string): Promise<PdfDocument>;
}

async function loadPdfJs() {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  return pdfjs;
}

let pdfJs: ReturnType<typeof loadPdfJs> | undefined;

/** The browser's reader: pdf.js with its worker, both bundled by Vite. */
export const browserPdfReader: PdfReader = {
  async open(address) {
    pdfJs ??= loadPdfJs().catch((error: unknown) => {
      pdfJs = undefined;
      throw error;
    });
    const { getDocument } = await pdfJs;
    const task = getDocument({ url: address, isEvalSupported: false });
    const document = await task.promise;
    return {
      pageCount: document.numPages,
      async page(number) {
        const page = await document.getPage(number);
        const { width, height } = page.getViewport({ scale: 1 });
        return {
          width,
          height,
          async render(canvas, scale, signal) {
            const viewport = page.getViewport({ scale });
            canvas.width = Math.floor(viewport.width);
            canvas.height = Math.floor(viewport.height);
            const task = page.render({ canvas, viewport });
            signal.addEventListener('abort', () => task.cancel(), { once: true });
            await task.promise;
          },
        };
      },
      close() {
        void task.destroy();
      },
    };
  },
};

export const [pdfReader, setPdfReader] = serviceSlot<PdfReader>(browserPdfReader);

type ViewerState = { kind: 'loading' } | { kind: 'shown'; document: PdfDocument } | { kind: 'failed' };

/**
 * A document shown inside the app: its pages one under another, each as wide as the viewer. Only a
 * web address is loaded; anything else, or a document that cannot be loaded, shows the failure text.
 */
export function PdfViewer({ address }: { address: string }) {
  // What became of the address last loaded: another address is loading until its own outcome comes.
  const [loaded, setLoaded] = useState<{ address: string; state: ViewerState }>();
  const failed = useCallback(() => setLoaded({ address, state: { kind: 'failed' } }), [address]);
  const state: ViewerState = !isWebAddress(address)
    ? { kind: 'failed' }
    : loaded?.address === address
      ? loaded.state
      : { kind: 'loading' };

  useEffect(() => {
    if (!isWebAddress(address)) return;
    let gone = false;
    let opened: PdfDocument | undefined;
    pdfReader()
      .open(address)
      .then(
        (document) => {
          if (gone) return document.close();
          opened = document;
          setLoaded({ address, state: { kind: 'shown', document } });
        },
        () => {
          if (!gone) setLoaded({ address, state: { kind: 'failed' } });
        },
      );
    return () => {
      gone = true;
      // A closed document is no longer shown.
      opened?.close();
      setLoaded(undefined);
    };
  }, [address]);

  if (state.kind === 'loading') {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading document" />
      </Box>
    );
  }
  if (state.kind === 'failed') return <PdfFailed />;
  return <PdfPages document={state.document} onFailed={failed} />;
}

function PdfFailed() {
  return (
    <Box role="alert" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography sx={{ textAlign: 'center' }}>This document could not be loaded.</Typography>
    </Box>
  );
}

function PdfPages({ document, onFailed }: { document: PdfDocument; onFailed: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <Box ref={box} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: 'grey.500', p: '8px 0' }}>
      {Array.from({ length: document.pageCount }, (_, index) => (
        <PdfPageCanvas key={index} document={document} number={index + 1} width={width} onFailed={onFailed} />
      ))}
    </Box>
  );
}

function PdfPageCanvas({
  document,
  number,
  width,
  onFailed,
}: {
  document: PdfDocument;
  number: number;
  width: number;
  onFailed: () => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [shownHeight, setShownHeight] = useState<number>();
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const stop = new AbortController();
    // Asked afresh each time: the page may go while it is read or drawn.
    const stopped = () => stop.signal.aborted;
    const target = canvas.current;
    if (!target) return;
    setDrawn(false);
    document
      .page(number)
      .then(async (page) => {
        if (stopped()) return;
        // Until the viewer has been measured, a page is drawn at its own size.
        const fit = width > 0 ? width / page.width : 1;
        setShownHeight(page.height * fit);
        // Drawn at the screen's pixel density so that the text stays sharp.
        await page.render(target, fit * (window.devicePixelRatio || 1), stop.signal);
        if (!stopped()) setDrawn(true);
      })
      .catch(() => {
        if (!stopped()) onFailed();
      });
    return () => stop.abort();
  }, [document, number, width, onFailed]);

  return (
    <Box
      component="canvas"
      ref={canvas}
      aria-label={`Page ${number}`}
      data-drawn={drawn || undefined}
      sx={{
        display: 'block',
        width: width > 0 ? width : undefined,
        height: shownHeight,
        bgcolor: 'common.white',
        mb: '8px',
      }}
    />
  );
}
