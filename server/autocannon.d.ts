// Minimal typing of the parts of autocannon the benchmark uses (the package ships none).
declare module 'autocannon' {
  // Merges with the function of the same name below, so one exported name is both callable and the
  // way to the types, as in autocannon.Result.
  namespace autocannon {
    interface Histogram {
      average: number;
      mean: number;
      p50: number;
      p90: number;
      p99: number;
      max: number;
    }
    interface Result {
      requests: Histogram & { total: number };
      latency: Histogram;
      throughput: Histogram;
      errors: number;
      timeouts: number;
      non2xx: number;
    }
    interface Options {
      url: string;
      method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
      connections?: number;
      duration?: number;
      workers?: number;
      headers?: Record<string, string>;
      body?: string;
    }
  }
  function autocannon(options: autocannon.Options): Promise<autocannon.Result>;
  // Makes the function itself the module's value; a default import of it type-checks only with
  // esModuleInterop or allowSyntheticDefaultImports.
  export = autocannon;
}
