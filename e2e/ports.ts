import { e2ePorts } from '../scripts/stack';

/** The ports of this test run's stack (apart from the start command's). */
export const PORTS = e2ePorts();
