/*
 * Times an empty function to show the harness's own cost per call.
 */
import { runCases } from './harness';

export default async function () {
  await runCases([{ name: 'harness baseline (empty function)', run: () => undefined }]);
}
