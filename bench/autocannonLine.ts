import type autocannon from 'autocannon';

/** One autocannon run as a line: requests per second, median and p99 latency, and any failures. */
export function autocannonLine(label: string, result: autocannon.Result): string {
  const failures = result.errors + result.timeouts + result.non2xx;
  const failed = failures > 0 ? `, ${failures} failed` : '';
  return `${label}: ${Math.round(result.requests.average)} req/s, p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms${failed}`;
}
