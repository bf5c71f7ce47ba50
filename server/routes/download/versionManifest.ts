import fs from 'node:fs';
import path from 'node:path';
import { serverRoot } from '../../settings';

/** What the download host publishes: the running release, a newer one, a forced one, or a broken file. */
export type ManifestKind = 'equal' | 'newer' | 'forced' | 'malformed';

export const MANIFEST_KINDS: readonly ManifestKind[] = ['equal', 'newer', 'forced', 'malformed'];

export function isManifestKind(value: unknown): value is ManifestKind {
  return MANIFEST_KINDS.includes(value as ManifestKind);
}

/** The version the app is built with. */
export function appVersion(): string {
  const file = path.join(serverRoot, '..', 'package.json');
  return (JSON.parse(fs.readFileSync(file, 'utf8')) as { version: string }).version;
}

/** The next minor version: 1.0.3 → 1.1.0. */
export function nextMinorVersion(version: string): string {
  const [major = '0', minor = '0'] = version.split('.');
  return `${Number(major)}.${Number(minor) + 1}.0`;
}

interface Release {
  version: string;
  notes: string;
  isForced: boolean;
}

function releaseFor(kind: Exclude<ManifestKind, 'malformed'>, current: string): Release {
  if (kind === 'equal') return { version: current, notes: '修复已知问题，提升稳定性。', isForced: false };
  return {
    version: nextMinorVersion(current),
    notes:
      kind === 'forced'
        ? '1. 通话服务升级，旧版本将无法拨打候选人电话。\n2. 修复已知问题。'
        : '1. 人才库列表加载更快。\n2. 推荐流程支持批量接受。\n3. 修复已知问题。',
    isForced: kind === 'forced',
  };
}

/**
 * The manifest text of a kind. Package and store links point at the download host the request came to,
 * so a local run links to itself.
 */
export function manifestText(kind: ManifestKind, origin: string, current = appVersion()): string {
  if (kind === 'malformed') return '{"android": {"version": "1.1.0", "link": ';
  const release = releaseFor(kind, current);
  const fileName = `talvix-${release.version}.apk`;
  return JSON.stringify({
    android: {
      version: release.version,
      link: `${origin}/tvx-app/packages/${fileName}`,
      description: release.notes,
      name: fileName,
      isForced: release.isForced,
    },
    ios: {
      version: release.version,
      link: `${origin}/tvx-app/ios/`,
      description: release.notes,
      name: '',
      isForced: release.isForced,
    },
  });
}
