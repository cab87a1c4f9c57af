// Two deliberate presses on one screen are further apart than the one-press
// pause; a test says so between them, and the clock moves on past the pause.
import { ONE_PUSH_MS } from '../useOnePush';

let ahead = 0;
const realNow = Date.now.bind(Date);

export function afterOnePushPause(): void {
  ahead += ONE_PUSH_MS;
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + ahead);
}
