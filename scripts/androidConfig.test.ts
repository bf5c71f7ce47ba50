/*
 * Reads the Android project's manifest, XML resources and updater source as text and checks what
 * they share and back up, without building the app.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const res = 'android/app/src/main/res/xml/';
/**
 * Comments are stripped so that a commented-out entry cannot satisfy a check. Paths are relative
 * to the working directory, which must be the repository root.
 */
const read = (path: string) => readFileSync(path, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
/**
 * Gives pairs such as cache-path with updates/; an element is found only if name comes directly
 * before path.
 */
const pathsOf = (file: string) =>
  [...read(res + file).matchAll(/<([\w-]+-path)\s+name="[^"]*"\s+path="([^"]*)"/g)].map(([, kind, path]) => [
    kind,
    path,
  ]);

describe('Android file sharing and backups', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');

  it('lets the updater hand out its download folder and nothing else', () => {
    expect(manifest).toMatch(
      /android:name="\.UpdateFileProvider"\s+android:authorities="\$\{applicationId\}\.updates"/,
    );
    // Compares the whole list, so any additional shared folder fails the test.
    expect(pathsOf('update_paths.xml')).toEqual([['cache-path', 'updates/']]);
    const plugin = read('android/app/src/main/java/com/talvix/app/TvxUpdaterPlugin.java');
    expect(plugin).toContain('UPDATES_AUTHORITY_SUFFIX = ".updates"');
    expect(plugin).toContain('UPDATES_FOLDER = "updates"');
  });

  it("keeps the shared provider to the app's own folders", () => {
    for (const [kind] of pathsOf('file_paths.xml')) {
      expect(['external-files-path', 'cache-path', 'files-path']).toContain(kind);
    }
  });

  it('keeps the stored settings and the secure store out of backups and device transfers', () => {
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = read(res + 'data_extraction_rules.xml');
    for (const part of ['cloud-backup', 'device-transfer']) {
      // A missing section becomes an empty text, which then fails both exclusion checks.
      const section = new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(rules)?.[1] ?? '';
      expect(section).toContain('<exclude domain="root" />');
      expect(section).toContain('<exclude domain="sharedpref" />');
    }
  });
});
