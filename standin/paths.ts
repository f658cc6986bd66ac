// Request targets: the path the routes see, and the query beside it.
import { parseForm } from './form';
import type { FormPairs } from './types';

/** Collapses repeated slashes (pages build some addresses as host + "//" + path) and decodes escapes. */
export function normalisePath(path: string): string {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    decoded = path;
  }
  const collapsed = ('/' + decoded).replace(/\/{2,}/g, '/');
  return collapsed;
}

export function splitTarget(target: string): { path: string; query: FormPairs } {
  const q = target.indexOf('?');
  const rawPath = q < 0 ? target : target.slice(0, q);
  const rawQuery = q < 0 ? '' : target.slice(q + 1);
  return { path: normalisePath(rawPath), query: parseForm(rawQuery) };
}
