// The log of every request a run has seen, for tests to read back.
import type { RecordedRequest } from './types';

export interface RequestFilter {
  path?: string;
  postType?: string;
  method?: string;
}

export function matches(request: RecordedRequest, filter: RequestFilter): boolean {
  return (
    (filter.path === undefined || request.path === filter.path) &&
    (filter.postType === undefined || request.postType === filter.postType) &&
    (filter.method === undefined || request.method === filter.method.toUpperCase())
  );
}

/** What the log keeps at most, counted in the bytes of the bodies and addresses it holds. */
export const REQUEST_LOG_BYTES = 64 * 1024 * 1024;

const sizeOf = (r: RecordedRequest) => r.body.length + r.url.length;

/** The newest requests, as many as fit in `maxBytes`; the newest one is always kept. */
export class RequestLog {
  private entries: RecordedRequest[] = [];
  private nextSeq = 1;
  private bytes = 0;

  constructor(private readonly maxBytes = REQUEST_LOG_BYTES) {}

  add(entry: Omit<RecordedRequest, 'seq'>): RecordedRequest {
    const recorded = { seq: this.nextSeq++, ...entry };
    this.entries.push(recorded);
    this.bytes += sizeOf(recorded);
    let dropped = 0;
    while (this.bytes > this.maxBytes && dropped < this.entries.length - 1) {
      this.bytes -= sizeOf(this.entries[dropped]);
      dropped++;
    }
    if (dropped > 0) this.entries = this.entries.slice(dropped);
    return recorded;
  }

  list(filter: RequestFilter = {}): RecordedRequest[] {
    return this.entries.filter((r) => matches(r, filter));
  }

  last(filter: RequestFilter = {}): RecordedRequest | undefined {
    const found = this.list(filter);
    return found[found.length - 1];
  }

  clear(): void {
    this.entries = [];
    this.nextSeq = 1;
    this.bytes = 0;
  }
}
