import { Directory } from 'expo-file-system';
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import { Platform } from 'react-native';

import { checkIndex, decodeRecord, encodeRecord } from './box-records';
import { type Box, type BoxStore, NO_DOCUMENTS_DIRECTORY } from './box-store';
import { IOS_NO_BACKUP_FOLDER } from './box-store-location';

const DATABASE_NAME = 'box-store.db';

/** expo-sqlite takes a directory path, expo-file-system hands out file URIs. */
function toPath(directory: string): string {
  return directory.startsWith('file://') ? decodeURI(directory.slice('file://'.length)) : directory;
}

/**
 * Where the database lives. On iOS, the folder the app marks at launch as left out of device
 * backups (Android backs nothing up: backup is off for the whole app).
 */
function storeDirectory(documentsDirectory: string): string {
  if (Platform.OS !== 'ios') return documentsDirectory;
  const folder = new Directory(documentsDirectory, IOS_NO_BACKUP_FOLDER);
  folder.create({ idempotent: true, intermediates: true });
  return folder.uri;
}

export function createBoxStore(): BoxStore {
  let database: SQLiteDatabase | null = null;
  const db = (): SQLiteDatabase => {
    if (database === null) throw new Error('The box store is used before init()');
    return database;
  };
  return {
    async init(documentsDirectory) {
      if (documentsDirectory === null || documentsDirectory.length === 0) {
        throw new Error(NO_DOCUMENTS_DIRECTORY);
      }
      if (database !== null) return;
      const opened = await openDatabaseAsync(
        DATABASE_NAME,
        undefined,
        toPath(storeDirectory(documentsDirectory)),
      );
      await opened.execAsync(
        'CREATE TABLE IF NOT EXISTS box_records (' +
          'box TEXT NOT NULL, idx INTEGER NOT NULL, value TEXT NOT NULL, PRIMARY KEY (box, idx))',
      );
      database = opened;
    },
    openBox(name): Box {
      db();
      return {
        async get(index) {
          checkIndex(index);
          const row = await db().getFirstAsync<{ value: string }>(
            'SELECT value FROM box_records WHERE box = ? AND idx = ?',
            name,
            index,
          );
          return row === null ? null : decodeRecord(name, index, row.value);
        },
        async put(index, value) {
          checkIndex(index);
          await db().runAsync(
            'INSERT OR REPLACE INTO box_records (box, idx, value) VALUES (?, ?, ?)',
            name,
            index,
            encodeRecord(value),
          );
        },
        async delete(index) {
          checkIndex(index);
          await db().runAsync('DELETE FROM box_records WHERE box = ? AND idx = ?', name, index);
        },
        async clear() {
          await db().runAsync('DELETE FROM box_records WHERE box = ?', name);
        },
      };
    },
  };
}
