/*
 * Makes the shell's Index component the screen of the root route.
 */
import { Index } from '../shell/EntryGate';

export default Index;
