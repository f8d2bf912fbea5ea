/*
 * Checks how createAppStore runs background tasks: a task registers an effect through the api it
 * is given, actions are dispatched, and the recorded entries are compared. Each test stops the
 * stores it built.
 */
import { goSearch } from './actions/app';
import { createAppStore, type BackgroundTask } from './createStore';

describe('createAppStore', () => {
  test('a background task sees each action after the slices and the subscribers', () => {
    const events: string[] = [];
    const watcher: BackgroundTask = ({ startListening }) =>
      startListening({
        predicate: () => true,
        effect: (action, api) => {
          events.push(`task ${action.type} query=${api.getState().search.query}`);
        },
      });
    const store = createAppStore({ backgroundTasks: [watcher] });
    store.subscribe(() => events.push(`subscriber query=${store.getState().search.query}`));

    store.dispatch(goSearch('gin'));

    // The listener middleware is prepended, so it starts effects only after the inner chain, with
    // the reducers and the subscriber calls, has returned. It starts them synchronously, so this
    // check needs no await.
    expect(events).toEqual(['subscriber query=gin', 'task SEARCH query=gin']);
    store.stopBackgroundTasks();
  });

  test('each store runs its own tasks, until they are stopped', () => {
    const seen: string[] = [];
    const teardown = jest.fn();
    const recorder =
      (name: string): BackgroundTask =>
      ({ startListening }) => {
        const unsubscribe = startListening({
          predicate: () => true,
          effect: () => void seen.push(name),
        });
        return () => {
          unsubscribe();
          teardown(name);
        };
      };
    const first = createAppStore({ backgroundTasks: [recorder('first')] });
    const second = createAppStore({ backgroundTasks: [recorder('second')] });

    first.dispatch(goSearch('a'));
    first.stopBackgroundTasks();
    // This action must leave no entry in `seen`: the first store's teardown has unsubscribed and
    // its listeners are cleared.
    first.dispatch(goSearch('b'));
    second.dispatch(goSearch('c'));

    expect(seen).toEqual(['first', 'second']);
    expect(teardown).toHaveBeenCalledWith('first');
    second.stopBackgroundTasks();
  });
});
