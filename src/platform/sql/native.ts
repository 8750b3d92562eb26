import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import { toSqlValue, type SqlDatabase } from './types';

let connection: Promise<SQLiteConnection> | null = null;

function sqlite(): Promise<SQLiteConnection> {
  connection ??= import('@capacitor-community/sqlite').then(
    ({ CapacitorSQLite, SQLiteConnection }) => new SQLiteConnection(CapacitorSQLite),
  );
  return connection;
}

/** SQLite on the device through @capacitor-community/sqlite. */
export class NativeSqlDatabase implements SqlDatabase {
  private closed = false;

  private constructor(
    readonly name: string,
    private readonly conn: SQLiteDBConnection,
  ) {}

  static async open(name: string): Promise<NativeSqlDatabase> {
    const sq = await sqlite();
    const known = (await sq.isConnection(name, false)).result === true;
    const conn = known ? await sq.retrieveConnection(name, false) : await sq.createConnection(name, false, 'no-encryption', 1, false);
    await conn.open();
    return new NativeSqlDatabase(name, conn);
  }

  async execute(sql: string, params?: unknown[]): Promise<void> {
    this.ensureOpen();
    // transaction=false: statements run as written, so the caller's own BEGIN/COMMIT work
    if (params && params.length > 0) await this.conn.run(sql, params.map(toSqlValue), false);
    else await this.conn.execute(sql, false);
  }

  async query<T = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<T[]> {
    this.ensureOpen();
    const res = await this.conn.query(sql, (params ?? []).map(toSqlValue));
    return (res.values ?? []) as T[];
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const sq = await sqlite();
    await sq.closeConnection(this.name, false);
  }

  private ensureOpen(): void {
    if (this.closed) throw new Error(`sql: database "${this.name}" is closed`);
  }
}
