// Timing of single requests against a benchmark target, and the percentiles the goals are read from.

export interface Timed<T> {
  ms: number;
  status: number;
  body: T;
}

export async function timed<T>(port: number, pathName: string, init: RequestInit): Promise<Timed<T>> {
  const started = performance.now();
  const response = await fetch(`http://127.0.0.1:${port}/${pathName}`, init);
  const body = (await response.json()) as T;
  return { ms: performance.now() - started, status: response.status, body };
}

export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? 0;
}
