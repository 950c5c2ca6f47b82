/*
 * Types the simulated host that tests reach through `window` in page scripts.
 */
import type { SimulatedHost } from '../host/host_core';

declare global {
  interface Window {
    kivuHost: SimulatedHost;
  }
}
