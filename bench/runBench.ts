/** Runs a benchmark script's main and ends the process: servers and timers it leaves open must not keep it alive. */
export function runBench(main: () => Promise<void>): void {
  main().then(
    () => process.exit(0),
    (err: unknown) => {
      console.error('benchmark failed:', err);
      process.exit(1);
    },
  );
}
