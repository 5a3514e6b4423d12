import type { Int } from '@/common/ext/int';
import { debugPrint } from '@/common/plugin/debug_print';
import type { WorkRecord } from '@/app/repository/modals/record/work_record';

export const POLL_INTERVAL_MS = 5000;

export const isFinishedState = (state: Int | null | undefined) =>
  state != null && (Number(state) === 2 || Number(state) === 3);

/**
 * The polls of one record list: one per record id, each asking at once and
 * then 5 s after every answer until the record is done or failed, a request
 * fails, or the list's holder goes away (`stop`), so nothing keeps polling
 * behind the user's back.
 */
export function createRecordPoller(deps: {
  fetch: (id: Int) => Promise<WorkRecord | undefined>;
  onFinished: (record: WorkRecord) => void;
}) {
  const timers = new Map<string, ReturnType<typeof setTimeout> | null>();
  let stopped = false;

  const step = async (key: string, id: Int) => {
    let record: WorkRecord | undefined;
    try {
      record = await deps.fetch(id);
    } catch (e) {
      debugPrint('record poll failed', e);
      record = undefined;
    }
    if (stopped || !timers.has(key)) return;
    if (!record) {
      timers.delete(key);
      return;
    }
    if (isFinishedState(record.state)) {
      timers.delete(key);
      deps.onFinished(record);
      return;
    }
    timers.set(
      key,
      setTimeout(() => {
        if (stopped || !timers.has(key)) return;
        timers.set(key, null);
        void step(key, id);
      }, POLL_INTERVAL_MS),
    );
  };

  return {
    /** Starts the poll of `id` unless one for it already runs. */
    start(id: Int) {
      const key = String(id);
      if (stopped || timers.has(key)) return;
      timers.set(key, null);
      void step(key, id);
    },
    stop() {
      stopped = true;
      timers.forEach((t) => t && clearTimeout(t));
      timers.clear();
    },
    get activeCount() {
      return timers.size;
    },
  };
}
