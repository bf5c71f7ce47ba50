import initSqlJs from 'sql.js';
import { format, resolveConfig } from 'prettier';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildAddressData, CITY_LEVEL, type AddressData } from './addressRows';

/** One generated file: its path from the repository root and its exact content. */
export interface GeneratedFile {
  path: string;
  bytes: Uint8Array;
}

export const DATABASE_PATH = 'public/assets/qiro_address.db';
/** Where the native SQLite plugin copies databases from (it looks in "assets/databases" only). */
export const NATIVE_DATABASE_PATH = 'public/assets/databases/qiro_address.db';
export const PROVINCE_CITIES_PATH = 'src/config/generated/provinceCities.json';
/** The cities for the browser build, which reads them without an SQL engine. */
export const CITIES_PATH = 'src/config/generated/cities.json';
export const LOCATIONS_PATH = 'server/data/generated/locations.json';

export const REPO_ROOT = fileURLToPath(new URL('../../', import.meta.url));

async function databaseBytes({ rows }: AddressData): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  try {
    // No INTEGER PRIMARY KEY: the rows stay in insertion order, which is the order the picker shows.
    db.run(`CREATE TABLE address (
      code INTEGER NOT NULL UNIQUE,
      name TEXT NOT NULL,
      enName TEXT NOT NULL,
      shortName TEXT NOT NULL,
      level INTEGER NOT NULL,
      parentCode INTEGER NOT NULL
    )`);
    db.run('BEGIN');
    const insert = db.prepare(
      'INSERT INTO address (code, name, enName, shortName, level, parentCode) VALUES (?, ?, ?, ?, ?, ?)',
    );
    for (const r of rows) insert.run([r.code, r.name, r.enName, r.shortName, r.level, r.parentCode]);
    insert.free();
    db.run('COMMIT');
    return db.export();
  } finally {
    db.close();
  }
}

/** JSON as the repository's formatter writes it, so formatting the tree leaves the files unchanged. */
async function formattedJson(path: string, value: unknown): Promise<Uint8Array> {
  const options = await resolveConfig(REPO_ROOT + path);
  const text = await format(JSON.stringify(value), { ...options, filepath: path });
  return new TextEncoder().encode(text);
}

/** The stand-in's cities by code: the same codes and names the app's database has. */
function locations({ rows }: AddressData) {
  return rows
    .filter((r) => r.level === CITY_LEVEL)
    .map(({ code, name, parentCode }) => ({ code, name, parentCode }))
    .sort((a, b) => a.code - b.code);
}

/** The database's cities (level 3), every column, in stored order: what the app's city query gives. */
function cities({ rows }: AddressData) {
  return rows.filter((r) => r.level === CITY_LEVEL);
}

/** Every file the address data feeds, generated in memory. */
export async function generateAddressFiles(data: AddressData = buildAddressData()): Promise<GeneratedFile[]> {
  const database = await databaseBytes(data);
  return [
    { path: DATABASE_PATH, bytes: database },
    { path: NATIVE_DATABASE_PATH, bytes: database },
    { path: PROVINCE_CITIES_PATH, bytes: await formattedJson(PROVINCE_CITIES_PATH, data.provinceCities) },
    { path: CITIES_PATH, bytes: await formattedJson(CITIES_PATH, cities(data)) },
    { path: LOCATIONS_PATH, bytes: await formattedJson(LOCATIONS_PATH, locations(data)) },
  ];
}

/** The generated files whose committed copy is missing or differs from a fresh generation. */
export async function staleAddressFiles(root = REPO_ROOT): Promise<string[]> {
  const files = await generateAddressFiles();
  return files.filter((file) => !sameAsOnDisk(root, file)).map((file) => file.path);
}

function sameAsOnDisk(root: string, file: GeneratedFile): boolean {
  const path = join(root, file.path);
  return existsSync(path) && Buffer.from(file.bytes).equals(readFileSync(path));
}
