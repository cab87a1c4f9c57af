// The recovery screen's failure text: connection and server troubles, else its own.
export { friendlyRecoverError as friendlyError } from './errors';
