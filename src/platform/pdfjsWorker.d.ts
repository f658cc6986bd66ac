// The pdf.js worker module, loaded into the page's own thread by the browser's PDF viewer.
declare module 'pdfjs-dist/build/pdf.worker.mjs' {
  export const WorkerMessageHandler: unknown;
}
