// @vitest-environment node
import { readFileSync } from 'node:fs';
import initSqlJs from 'sql.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { City, HOT_CITIES } from '../models/city';
import type { AddressDatabase } from '../platform/addressDatabase';
import { rowsAddressDatabase, webAddressDatabase } from '../platform/addressDatabaseWeb';
import { sqlJsAddressDatabase } from '../platform/sqlJsDatabase';
import provinceCities from '../config/generated/provinceCities.json';
import { codeByCityName, groupCitiesByLetter } from './cityData';

/**
 * Holds the columns a test chooses; `columnsOf` fills in the rest, so both fixtures build the same
 * six-column table from one list.
 */
type Row = [code: number, name: string, enName: string, level: number];

/**
 * Assigned in the hook below, so `sqliteFixture` works only inside hooks and tests, not while the
 * suites are being collected.
 */
let SQL: initSqlJs.SqlJsStatic;
/** The database file of the devices. */
let sqliteFile: AddressDatabase;
/** The browser's rows, generated beside it. */
const generatedRows = webAddressDatabase();

// This file-level hook finishes before the `beforeAll` hooks inside the suites, which read
// `sqliteFile` through the getters in `databases`.
beforeAll(async () => {
  SQL = await initSqlJs();
  sqliteFile = sqlJsAddressDatabase(new SQL.Database(readFileSync('public/assets/qiro_address.db')));
});

/**
 * The key order must match the column order of the CREATE TABLE below: `sqliteFixture` binds
 * `Object.values` of this object by position, so moving a key would put values in the wrong
 * columns.
 */
const columnsOf = ([code, name, enName, level]: Row) => ({
  code,
  name,
  enName,
  shortName: enName.slice(0, 1),
  level,
  parentCode: 1,
});

/** A small address table with these rows, in this order, in SQLite. */
function sqliteFixture(rows: Row[]): AddressDatabase {
  const db = new SQL.Database();
  db.run(
    'CREATE TABLE address (code INTEGER, name TEXT, enName TEXT, shortName TEXT, level INTEGER, parentCode INTEGER)',
  );
  for (const row of rows)
    db.run('INSERT INTO address VALUES (?, ?, ?, ?, ?, ?)', Object.values(columnsOf(row)));
  return sqlJsAddressDatabase(db);
}

/** The same table as rows in memory, as the browser reads it. */
const rowsFixture = (rows: Row[]) => rowsAddressDatabase(rows.map(columnsOf));

describe('the two address databases', () => {
  it('give the same cities in the same order: the browser needs no SQL engine to read them', async () => {
    const fromFile = await sqliteFile.cities();
    expect(fromFile.length).toBeGreaterThan(380);
    // `toEqual` on arrays compares position by position, so a different row order fails as well as
    // a different row.
    expect(await generatedRows.cities()).toEqual(fromFile);
  });
});

/**
 * Each database sits behind a getter because `describe.each` reads this table during collection,
 * when `sqliteFile` is still undefined.
 */
const databases = [
  ['SQLite', () => sqliteFile, sqliteFixture],
  ['generated rows', () => generatedRows, rowsFixture],
] as const;

describe.each(databases)('over %s', (_, database, fixture) => {
  const namesOf = (cities: readonly City[] | undefined) => (cities ?? []).map((c) => c.name);

  describe('grouping the cities by letter', () => {
    let asset: AddressDatabase;
    beforeAll(() => {
      asset = database();
    });

    it('puts the hot list first, then A to Z, each letter in the table order', async () => {
      const map = new Map<string, City[]>();
      const letters = await groupCitiesByLetter(asset, map);
      expect(letters[0]).toBe('#');
      expect(letters.slice(1).every((l) => /^[A-Z]$/.test(l))).toBe(true);
      // Map keys come in insertion order, with "#" added last; the default sort compares code
      // units, which puts "#" (35) before "A" (65).
      expect(letters).toEqual([...map.keys()].sort());
      expect(map.get('#')).toEqual(HOT_CITIES);

      const stored = (await asset.cities()).map((r) => City.fromRow(r));
      // The sort is stable, so cities sharing a letter keep their table order. Equality with the
      // joined sections therefore checks the order within letters, and also that no city was
      // dropped or listed twice.
      expect(letters.slice(1).flatMap((l) => map.get(l)!)).toEqual(
        [...stored].sort(
          (a, b) => letters.indexOf(a.enName[0].toUpperCase()) - letters.indexOf(b.enName[0].toUpperCase()),
        ),
      );
    });

    it('lists a hot city in its own letter too, under the same code', async () => {
      const map = new Map<string, City[]>();
      await groupCitiesByLetter(asset, map);
      for (const hot of HOT_CITIES.slice(1)) {
        // `groupCitiesByLetter` keys its sections by `enName`, while this lookup uses `shortName`;
        // the two must begin with the same letter for each hot city checked here.
        const own = map.get(hot.shortName[0].toUpperCase())!.find((c) => c.name === hot.name);
        expect(own?.code, hot.name).toBe(hot.code);
        expect(own?.parentCode, hot.name).toBe(hot.parentCode);
      }
    });

    it('keeps the order of the rows within a letter, and reads level 3 only', async () => {
      // Code 3 is stored before code 2, so sorting by code would swap the two B cities. The level
      // 1 row would add a Z section if it were read.
      const db = fixture([
        [3, '宝鸡市', 'baojishi', 3],
        [1, '中国', 'zhongguo', 1],
        [2, '北京市', 'beijingshi', 3],
        [4, '安庆市', 'anqingshi', 3],
      ]);
      const map = new Map<string, City[]>();
      expect(await groupCitiesByLetter(db, map)).toEqual(['#', 'A', 'B']);
      expect(namesOf(map.get('B'))).toEqual(['宝鸡市', '北京市']);
    });

    it('ends the load on a bad row and keeps what was grouped before it', async () => {
      const db = fixture([
        [2, '北京市', 'beijingshi', 3],
        [3, '坏行', '', 3],
        [4, '安庆市', 'anqingshi', 3],
      ]);
      const map = new Map<string, City[]>();
      await expect(groupCitiesByLetter(db, map)).rejects.toThrow(/enName/);
      // The load stops at the middle row: the A city after it is not reached, and neither is the
      // step that adds "#". Only the B section, filled by the first row, remains.
      expect([...map.keys()]).toEqual(['B']);
    });
  });

  describe('getCodeByCityName', () => {
    let asset: AddressDatabase;
    beforeAll(() => {
      asset = database();
    });

    // The name with quotes would match rows if it were pasted into the SQL text; it gives -1
    // because it is compared as a plain value.
    it.each([
      ['北京市', 416],
      ['厦门市', 685],
      ['河北省', -1],
      ['不存在市', -1],
      ["北京市' OR '1'='1", -1],
      ['', -1],
    ])('gives %s the code %i', async (name, code) => {
      expect(await codeByCityName(asset, name)).toBe(code);
    });

    it('reads a name with quotes literally and takes the first of two rows with one name', async () => {
      const db = fixture([
        [7, "O'Hare", 'ohare', 3],
        [8, '朝阳市', 'chaoyangshi', 3],
        [9, '朝阳市', 'chaoyangshi', 3],
      ]);
      expect(await codeByCityName(db, "O'Hare")).toBe(7);
      expect(await codeByCityName(db, '朝阳市')).toBe(8);
    });

    it('gives -1 without a database, when the query fails or the code is not an integer', async () => {
      expect(await codeByCityName(null, '北京市')).toBe(-1);
      // A stub whose name lookup answers as the test decides; `cities` is there only to complete
      // the interface.
      const answering = (citiesNamed: AddressDatabase['citiesNamed']) => ({
        cities: async () => [],
        citiesNamed,
      });
      expect(
        await codeByCityName(
          answering(() => Promise.reject(new Error('closed'))),
          '北京市',
        ),
      ).toBe(-1);
      expect(
        await codeByCityName(
          answering(async () => [{ code: null }]),
          '北京市',
        ),
      ).toBe(-1);
      // 1.5 passes the `typeof` check and is turned down by `Number.isInteger`, whereas the null
      // above already fails on its type.
      expect(
        await codeByCityName(
          answering(async () => [{ code: 1.5 }]),
          '北京市',
        ),
      ).toBe(-1);
    });

    it('resolves every option of the province–city picker (municipalities by their province name)', async () => {
      const municipalities = ['北京市', '天津市', '上海市', '重庆市'];
      const unresolved: string[] = [];
      for (const { province, cities } of provinceCities) {
        for (const city of cities) {
          // For a municipality the province name is looked up whichever of its cities is picked;
          // elsewhere the city's own name is used.
          const name = municipalities.includes(province) ? province : city;
          // Misses are collected instead of asserted one at a time, so a failure shows all
          // unresolved options together.
          if ((await codeByCityName(asset, name)) === -1) unresolved.push(`${province}/${city}`);
        }
      }
      expect(unresolved).toEqual([]);
    });
  });
});
