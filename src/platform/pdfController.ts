// The page controller of a PDF viewer, shared by every variant of the viewer. Pages count from 0.
import { Listeners } from './listeners';

export class PdfPageController {
  private shown: number;
  private count = 0;
  private size: { width: number; height: number } | null = null;
  private readonly listeners = new Listeners();
  private goTo: ((page: number) => void) | null = null;
  private disposed = false;

  /** `initialPage` is where the viewer opens; a page past the end opens the last one. */
  constructor(readonly initialPage: number) {
    this.shown = Math.max(0, Math.trunc(initialPage));
  }

  /** The page shown; between two pages while the student swipes. */
  get position(): number {
    return this.shown;
  }

  /** 0 until the document has been read. */
  get pageCount(): number {
    return this.count;
  }

  /** The shown page's own width and height (its shape), once the viewer knows it. */
  get pageSize(): { width: number; height: number } | null {
    return this.size;
  }

  /** The page the viewer opens at, once the document's length is known. */
  get openingPage(): number {
    return this.clamp(this.initialPage);
  }

  jumpToPage(page: number): void {
    if (this.disposed || this.count === 0) return;
    this.goTo?.(this.clamp(page));
  }

  /** Called on every change of the position or of the page count; returns its removal. */
  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.goTo = null;
  }

  // The viewer's side.

  /** The viewer turns to a page when asked; returns the link's removal. */
  attachView(goTo: (page: number) => void): () => void {
    this.goTo = goTo;
    return () => {
      if (this.goTo === goTo) this.goTo = null;
    };
  }

  reportPageCount(count: number): void {
    if (this.disposed || count === this.count) return;
    this.count = Math.max(0, Math.trunc(count));
    this.notify();
  }

  reportPageSize(width: number, height: number): void {
    if (this.disposed || !(width > 0 && height > 0)) return;
    if (this.size && this.size.width === width && this.size.height === height) return;
    this.size = { width, height };
    this.notify();
  }

  reportPosition(position: number): void {
    if (this.disposed || !Number.isFinite(position) || position === this.shown) return;
    this.shown = position;
    this.notify();
  }

  private clamp(page: number): number {
    const last = Math.max(0, this.count - 1);
    return Math.min(Math.max(0, Math.trunc(page)), last);
  }

  private notify(): void {
    this.listeners.notify();
  }
}
