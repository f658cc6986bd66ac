// The PDF viewer in the browser: pdf.js draws one page at a time on a canvas. The library is loaded
// when a viewer first opens, and runs in the page's own thread: the bundle has no worker file.
import { Asset } from 'expo-asset';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';

import { reportError } from '../debugLog';
import { textForm } from '../textForm';
import { files } from './files';
import type { Platform, PdfSource, PdfViewProps } from './types';

type PdfJs = typeof import('pdfjs-dist');

let library: Promise<PdfJs> | null = null;

function loadPdfJs(): Promise<PdfJs> {
  library ??= (async () => {
    const [pdfjs, worker] = await Promise.all([
      import('pdfjs-dist'),
      import('pdfjs-dist/build/pdf.worker.mjs'),
    ]);
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
    return pdfjs;
  })();
  // A load that failed (a chunk the browser could not fetch) is tried again by the next viewer.
  library.catch(() => {
    library = null;
  });
  return library;
}

// A PDF that ships with the app is fetched from the server the first time only: its bytes stay in
// memory while the app runs and in the file store after, so that it opens offline too. The stored
// copy is named by the asset's hash, so a build that changes the file reads it anew.
const bundled = new Map<number, Promise<Uint8Array>>();

async function fetchBundled(asset: number): Promise<Uint8Array> {
  const { uri, hash, name } = Asset.fromModule(asset);
  const kept = `${await files.documentsDirectory()}/bundled/${hash ?? ''}-${name}.pdf`;
  if (await files.exists(kept)) return files.readBytes(kept);
  const answer = await fetch(uri);
  if (!answer.ok) throw new Error(`The bundled PDF could not be read: status ${textForm(answer.status)}`);
  const bytes = new Uint8Array(await answer.arrayBuffer());
  // A copy that cannot be kept costs the next run one more fetch.
  files.writeBytes(kept, bytes).catch(reportError);
  return bytes;
}

function readBundled(asset: number): Promise<Uint8Array> {
  let read = bundled.get(asset);
  if (!read) {
    read = fetchBundled(asset);
    bundled.set(asset, read);
    read.catch(() => bundled.delete(asset));
  }
  // pdf.js may take over the buffer it is given: each opening gets its own copy.
  return read.then((bytes) => bytes.slice());
}

function readSource(source: PdfSource): Promise<Uint8Array> {
  return 'file' in source ? files.readBytes(source.file) : readBundled(source.asset);
}

const asError = (e: unknown) => (e instanceof Error ? e : new Error(textForm(e)));

// A horizontal swipe of at least this many pixels turns the page.
const SWIPE_PX = 40;

function PdfView({ source, controller, onLoad, onError, style }: PdfViewProps) {
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [page, setPage] = useState<number | null>(null);
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const touch = useRef<{ x: number; y: number } | null>(null);
  const callbacks = useRef({ onLoad, onError });
  useLayoutEffect(() => {
    callbacks.current = { onLoad, onError };
  });
  const file = 'file' in source ? source.file : null;
  const asset = 'asset' in source ? source.asset : null;

  useEffect(() => {
    let live = true;
    let opened: PDFDocumentProxy | null = null;
    (async () => {
      const pdfjs = await loadPdfJs();
      const data = await readSource(file !== null ? { file } : { asset: asset! });
      // Documents come from the network: no font programs are compiled into scripts.
      opened = await pdfjs.getDocument({ data, isEvalSupported: false }).promise;
      if (!live) return;
      controller.reportPageCount(opened.numPages);
      const first = controller.openingPage;
      setDoc(opened);
      setPage(first);
      controller.reportPosition(first);
      callbacks.current.onLoad?.(opened.numPages);
    })().catch((e: unknown) => {
      if (live) callbacks.current.onError?.(asError(e));
    });
    return () => {
      live = false;
      void opened?.destroy();
    };
  }, [file, asset, controller]);

  useEffect(
    () =>
      controller.attachView((target) => {
        setPage(target);
        controller.reportPosition(target);
      }),
    [controller],
  );

  useEffect(() => {
    const target = canvas.current;
    if (!doc || page === null || !box || !target || box.width <= 0 || box.height <= 0) return undefined;
    let live = true;
    let task: RenderTask | null = null;
    (async () => {
      const pdfPage = await doc.getPage(page + 1);
      if (!live) return;
      const natural = pdfPage.getViewport({ scale: 1 });
      controller.reportPageSize(natural.width, natural.height);
      const fit = Math.min(box.width / natural.width, box.height / natural.height);
      const ratio = window.devicePixelRatio || 1;
      const viewport = pdfPage.getViewport({ scale: fit * ratio });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      target.style.width = `${Math.floor(viewport.width / ratio)}px`;
      target.style.height = `${Math.floor(viewport.height / ratio)}px`;
      task = pdfPage.render({ canvas: target, viewport });
      await task.promise;
      if (live) target.dataset.renderedPage = textForm(page);
    })().catch((e: unknown) => {
      if (live && !(e instanceof Error && e.name === 'RenderingCancelledException')) {
        callbacks.current.onError?.(asError(e));
      }
    });
    return () => {
      live = false;
      task?.cancel();
    };
  }, [doc, page, box, controller]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };
  const onTouchStart = (e: GestureResponderEvent) => {
    const t = e.nativeEvent.touches[0];
    touch.current = t ? { x: t.pageX, y: t.pageY } : null;
  };
  const onTouchEnd = (e: GestureResponderEvent) => {
    const start = touch.current;
    const t = e.nativeEvent.changedTouches[0];
    touch.current = null;
    if (!start || !t || page === null) return;
    const dx = t.pageX - start.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(t.pageY - start.y)) return;
    controller.jumpToPage(dx < 0 ? page + 1 : page - 1);
  };

  return (
    <View
      style={[{ flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }, style]}
      onLayout={onLayout}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
    >
      <canvas
        ref={canvas}
        data-testid="pdf-canvas"
        role="img"
        aria-label={doc && page !== null ? `${textForm(page + 1)} / ${textForm(doc.numPages)}` : undefined}
        style={{
          display: doc ? 'block' : 'none',
          backgroundColor: '#FFFFFF',
          boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
        }}
      />
    </View>
  );
}

export const pdf: Platform['pdf'] = { View: PdfView };
