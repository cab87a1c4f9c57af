import { Index } from '../core/EntryGate';

export default Index;
