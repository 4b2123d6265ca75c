// The QA simulator's one entry, fetched by main.ts only in debug builds with ?fakeAds=1: the ad
// bridge that stands in for the native shell, and on a host with an SDK that host's fake object
// with its panel.
import { HOST_GLOBAL, createFakeHost } from './host-fakes/fake-qg';
import { mountHostPanel } from './host-panel';

export { FakeAdBridge } from './fake-ad-bridge';

/** Puts the host's fake SDK object among the host globals unless a real one is there. */
export function installFakeHost(doc: Document, host: string, hostGlobals: Record<string, unknown>): void {
  const global = HOST_GLOBAL[host];
  if (!global || hostGlobals[global]) return;
  const fake = createFakeHost(global);
  Object.assign(hostGlobals, fake.globals);
  mountHostPanel(doc, fake.script, host);
  (doc.defaultView as unknown as { __fakeHost?: unknown }).__fakeHost = fake;
}
