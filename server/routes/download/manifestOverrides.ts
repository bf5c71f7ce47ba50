import type { TestControl } from '../../testControl';
import type { ManifestKind } from './versionManifest';

/**
 * A manifest kind set by a test. With `userAgentContains` it reaches only the browsers whose User-Agent
 * holds that text, so tests running side by side each see their own manifest.
 */
export interface ManifestOverride {
  kind: ManifestKind;
  userAgentContains?: string;
}

const overrides = new WeakMap<TestControl, ManifestOverride[]>();

function listOf(control: TestControl): ManifestOverride[] {
  let list = overrides.get(control);
  if (!list) overrides.set(control, (list = []));
  return list;
}

/** Sets the manifest for one agent tag (or for every client when none is given). */
export function setManifestOverride(control: TestControl, override: ManifestOverride): void {
  const list = listOf(control).filter((o) => o.userAgentContains !== override.userAgentContains);
  overrides.set(control, [...list, override]);
}

export function clearManifestOverrides(control: TestControl, userAgentContains?: string): void {
  overrides.set(
    control,
    userAgentContains === undefined
      ? []
      : listOf(control).filter((o) => o.userAgentContains !== userAgentContains),
  );
}

/** The kind a request gets: a tagged override it matches, else an untagged one, else the running release. */
export function manifestKindFor(control: TestControl, userAgent: string): ManifestKind {
  if (!control.enabled) return 'equal';
  const list = listOf(control);
  const tagged = list.find((o) => o.userAgentContains && userAgent.includes(o.userAgentContains));
  return (tagged ?? list.find((o) => o.userAgentContains === undefined))?.kind ?? 'equal';
}
