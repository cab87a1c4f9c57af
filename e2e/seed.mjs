// How browser scenarios put a record into the on-device store and read it
// back. Scenarios go through these two functions only, so they keep working
// whatever the backend keeps its record in.

const DB_KEY = 'coralind_local_db_v1';
const REPLACED_KEY = 'coralind_local_db_v1_replaced';
const SEEDED = 'coralind_e2e_seeded';

/**
 * Seeds the on-device record before the app starts, once per browser context:
 * later reloads find the student as the app left them. `record` is the
 * backend's record object, or a function of `now` (ms) run in the page that
 * returns one; `plain` adds entries to the app's small stores (values already
 * JSON text, e.g. the stored profile id).
 */
export async function seedDeviceRecord(page, record, plain = {}) {
  const source = typeof record === 'function' ? record.toString() : null;
  await page.addInitScript(
    ({ key, flag, value, source, plain }) => {
      if (localStorage.getItem(flag)) return;
      const made = source ? new Function(`return (${source})(${Date.now()});`)() : value;
      localStorage.setItem(key, JSON.stringify(made));
      for (const [k, v] of Object.entries(plain)) localStorage.setItem(k, v);
      localStorage.setItem(flag, '1');
    },
    { key: DB_KEY, flag: SEEDED, value: source ? null : record, source, plain },
  );
}

/** The on-device record as the app has stored it, or null. */
export async function readDeviceRecord(page) {
  return page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text ? JSON.parse(text) : null;
  }, DB_KEY);
}

/** The record a second registration on the device replaced, as the backend keeps it, or null. */
export async function readReplacedDeviceRecord(page) {
  return page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text ? JSON.parse(text) : null;
  }, REPLACED_KEY);
}
