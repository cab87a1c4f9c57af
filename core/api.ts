// The facade through which every screen reaches the student's data. Which
// backend it is, the remote server or the on-device one, is fixed at build time.
import { localApi, type LocalApi } from '../backend/index';
import { createRemoteClient, type RemoteApi } from './remoteApi';

type ApiBackend = 'remote' | 'device';

/** Build setting: "device" binds the facade to the on-device backend, anything else to the server. */
function parseBackend(value: string | undefined | null): ApiBackend {
  return value === 'device' ? 'device' : 'remote';
}

const DEFAULT_BASE_URL = 'https://api.coralind.cl';

// Literal process.env.EXPO_PUBLIC_… reads, so the bundler inlines them at build time.
export const API_BACKEND: ApiBackend = parseBackend(process.env.EXPO_PUBLIC_API_BACKEND);
/** Which binding this build carries, as literal text the test command finds in an export's bundle. */
export const BINDING_MARKER =
  process.env.EXPO_PUBLIC_API_BACKEND === 'device' ? 'coralind-backend:device' : 'coralind-backend:remote';
const API_BASE_URL: string = (process.env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_BASE_URL).replace(/\/+$/, '');

type Ops = Omit<RemoteApi, 'setApiAuthToken'>;
type OpName = keyof Ops;

// The record types come from the on-device backend, which builds the same shapes
// the server answers with; an operation it does not build keeps the remote client's type.
type Built<K> = K extends keyof LocalApi
  ? LocalApi[K] extends (...args: infer A) => Promise<infer R>
    ? [R] extends [never]
      ? never
      : (...args: A) => Promise<R>
    : never
  : never;
type FacadeOp<K extends OpName> = [Built<K>] extends [never] ? Ops[K] : Built<K>;

export type Api = { [K in OpName]: FacadeOp<K> } & {
  /** Present only with the on-device backend: check that it is a function before calling. */
  getReviewQueue?: LocalApi['getReviewQueue'];
  submitReviewAnswer?: LocalApi['submitReviewAnswer'];
  /** The e-mail of the account the device keeps, or null (always null with the server). */
  deviceAccountEmail: LocalApi['deviceAccountEmail'];
  /** A one-time word about the data stored on the device, or null (always null with the server). */
  takeStoreNotice: LocalApi['takeStoreNotice'];
};

const remote = createRemoteClient({ baseUrl: API_BASE_URL });

// The server keeps no account on the device.
export const remoteApi = Object.assign(remote.api, {
  deviceAccountEmail: async (): Promise<string | null> => null,
  takeStoreNotice: async (): Promise<string | null> => null,
});

function bindApi(backend: ApiBackend, device: object, server: object): Api {
  return (backend === 'device' ? device : server) as Api;
}

export const api: Api = bindApi(API_BACKEND, localApi, remoteApi);

/** Installs (or, with null, clears) the bearer token of the remote client, whatever the binding. */
export function setApiAuthToken(token: string | null): void {
  remote.http.setToken(token);
}
