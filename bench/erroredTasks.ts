import type { Bench } from 'tinybench';

/** "name: message" for each task that threw; tinybench records the error and goes on. */
export function erroredTasks(bench: Bench): string[] {
  return bench.tasks.flatMap((task) =>
    task.result.state === 'errored' ? [`${task.name}: ${task.result.error.message}`] : [],
  );
}
