/*
 * Runs a real tinybench bench with one task that passes, one that throws in its body and one that
 * throws in beforeAll, then checks the messages erroredTasks returns, in the order added.
 */
import { Bench } from 'tinybench';

import { erroredTasks } from './erroredTasks';

describe('erroredTasks', () => {
  it('names the tasks that threw, in any phase, and none that ran', async () => {
    // With both times at 0, the iteration counts alone decide how long a task runs, which keeps
    // the test short.
    const bench = new Bench({ iterations: 2, time: 0, warmupIterations: 1, warmupTime: 0 });
    let runs = 0;
    bench
      .add('adds', () => void (runs += 1))
      .add('throws', () => {
        throw new Error('The queue did not empty.');
      })
      .add('fails its set-up', () => undefined, {
        beforeAll() {
          throw new Error('No store prepared.');
        },
      });
    await bench.run();
    expect(runs).toBeGreaterThan(0);
    expect(erroredTasks(bench)).toEqual([
      'throws: The queue did not empty.',
      'fails its set-up: No store prepared.',
    ]);
  });
});
