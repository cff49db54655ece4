import { isImmutable, Map } from 'immutable';

import { createMemoryKeyValueStore, PERSIST_STORAGE_KEY } from '../../core';
import { createAppStore } from './createAppStore';
import saved from './fixtures/savedRecord.json';

// A record as an earlier build wrote it (readings, an activity list, Hindi text), with its key
// and the two slices as that build held them.

async function launch(storage: ReturnType<typeof createMemoryKeyValueStore>) {
  const created = createAppStore({ secret: saved.secret, storage, persistTimeout: 0 });
  await new Promise<void>((resolve) => {
    const check = () => {
      if (!created.persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = created.persistor.subscribe(check);
    check();
  });
  return created;
}

describe('a record written by an earlier build', () => {
  it('opens with every reading and activity, readable as before, and is written back unchanged', async () => {
    const storage = createMemoryKeyValueStore();
    await storage.setItem(PERSIST_STORAGE_KEY, saved.record);
    const { store, persistor } = await launch(storage);
    const { healthTracker, forms } = store.getState();
    expect(healthTracker.toJS()).toEqual(saved.healthTracker);
    expect(forms.toJS()).toEqual(saved.forms);
    expect(healthTracker.getIn(['symptoms', '2026-03-01', 'items', 0, 'note'])).toBe('मतली, सुबह');
    const activities = forms.get('activity_list');
    expect(Map.isMap(activities) && [...activities.keys()]).toEqual(['activity-2', 'activity-1']);
    // Kept as plain data, which nothing can change in place.
    const entry = healthTracker.getIn(['basicVitals', '2026-03-01']);
    expect(isImmutable(entry) || Object.isFrozen(entry)).toBe(true);
    expect(() => {
      (healthTracker.getIn(['basicVitals', '2026-03-01', 'readings']) as unknown[]).push(1);
    }).toThrow(TypeError);

    // Written again and read by a later launch: the same data.
    store.dispatch({ type: 'UPDATE_SEND_REPORT_FLAG', payload: true });
    await persistor.flush();
    persistor.pause();
    const again = (await launch(storage)).store.getState();
    expect(again.healthTracker.toJS()).toEqual({ ...saved.healthTracker, sendReport: true });
    expect(again.forms.toJS()).toEqual(saved.forms);
  });

  it('merges an update into a restored reading as into a fresh one', async () => {
    const storage = createMemoryKeyValueStore();
    await storage.setItem(PERSIST_STORAGE_KEY, saved.record);
    const { store } = await launch(storage);
    store.dispatch({
      type: 'UPDATE_TRACKER',
      payload: { prop: ['qol', 'week'], val: { mood: 9, energy: 4 } },
    });
    store.dispatch({
      type: 'UPDATE_TRACKER',
      payload: { prop: ['basicVitals', '2026-03-01', 'readings'], val: { x: 1 } },
    });
    const qol = store.getState().healthTracker.get('qol');
    expect(Map.isMap(qol.get('week'))).toBe(true);
    expect(qol.toJS()).toEqual({
      week: { sleep: 6, mood: 9, energy: 4, tags: ['calm', null, true] },
    });
    // A path through a list stays refused, as for a reading written in this run.
    expect(store.getState().healthTracker.get('basicVitals').toJS()).toEqual(
      saved.healthTracker.basicVitals,
    );
  });
});
