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

export class RequestLog {
  private entries: RecordedRequest[] = [];
  private nextSeq = 1;

  add(entry: Omit<RecordedRequest, 'seq'>): RecordedRequest {
    const recorded = { seq: this.nextSeq++, ...entry };
    this.entries.push(recorded);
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
  }
}
