import { simulatorOn, type SimulatorAddresses } from './simulator';

/** The browser build runs against the building simulator on this machine. */
export const simulatorAddresses = (): SimulatorAddresses | null => simulatorOn('127.0.0.1');
