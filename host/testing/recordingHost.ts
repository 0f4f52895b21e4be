import { installHost } from '../../src/shell/host';
import { setCardTokenizer } from '../../src/platform/card';
import { HostCore, type HostCoreOptions } from '../sim/HostCore';
// every handler at once: component tests settle in a fixed number of turns
import '../server/handlerTable';
import { simTokenizer } from '../sim/tokenizer';

/**
 * For component tests: the simulator's host over its simulated server, installed as the app's
 * bridge, with nothing drawn. Tests assert on `host.logs` (requests, host calls, analytics...).
 */
export function installRecordingHost(opts: HostCoreOptions = {}): HostCore & { settle(): Promise<void> } {
  const host = new HostCore({ session: 'signed-in', ...opts }) as HostCore & { settle(): Promise<void> };
  host.server.latencyMs = 0;
  host.settle = async () => {
    // server answer, then the host's callback turn
    for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
  };
  installHost(host.bridge, host.events);
  setCardTokenizer(simTokenizer(() => host.server.state));
  return host;
}
