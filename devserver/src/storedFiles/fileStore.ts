// Where the bytes of riders' stored files live: in a folder on disk, never in
// the database (which is in memory by default), each file named by its stored
// id. A form's files are written there as they arrive, so a large form costs no
// memory; the folder as a whole has a bound, and room for a form is set aside
// before it is read, so forms sent together cannot pass it between them.
import { randomUUID } from 'node:crypto';
import {
  createReadStream,
  createWriteStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readSync,
  openSync,
  readdirSync,
  closeSync,
  renameSync,
  rmSync,
  statSync,
  unlinkSync,
  writeFileSync,
  type ReadStream,
  type WriteStream,
} from 'node:fs';
import path from 'node:path';

import type { Db } from '../db/database';

/** A file of a form as it arrived, in the store's folder for arrivals until a route keeps it. */
export interface ReceivedFile {
  path: string;
  size: number;
}

/** Room set aside for one form while it arrives. */
export interface Reservation {
  release(): void;
}

export interface FileStoreOptions {
  /** The folder that holds the files; made when missing. */
  dir: string;
  /** Removes the folder, and every file in it, when the store closes (a run's folder). */
  removeOnClose: boolean;
  /** The bytes all stored files may take together, forms still arriving counted. */
  capBytes: number;
}

const ID = /^[0-9a-f-]{36}$/;

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // Another user's process is running too.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

export class FileStore {
  readonly dir: string;
  private readonly arrivals: string;
  private kept = 0;
  private reserved = 0;

  constructor(
    private readonly options: FileStoreOptions,
    db: Db,
  ) {
    this.dir = options.dir;
    this.arrivals = path.join(this.dir, 'arriving');
    // What a stopped run left half-received is no file of anyone's.
    rmSync(this.arrivals, { recursive: true, force: true });
    mkdirSync(this.arrivals, { recursive: true });
    this.adopt(db);
  }

  /**
   * A folder of its own for one run, under `parent`, removed when the store closes.
   * Those of runs whose process is gone (stopped without closing) go first.
   */
  static runFolder(parent: string): string {
    mkdirSync(parent, { recursive: true });
    for (const name of readdirSync(parent)) {
      const pid = Number(/^run-(\d+)-/.exec(name)?.[1]);
      if (pid && !isRunning(pid)) rmSync(path.join(parent, name), { recursive: true, force: true });
    }
    return mkdtempSync(path.join(parent, `run-${process.pid}-`));
  }

  /** Bytes that can still be stored. */
  roomLeft(): number {
    return this.options.capBytes - this.kept - this.reserved;
  }

  /** Sets `bytes` aside for a form about to arrive; null when they would pass the bound. */
  reserve(bytes: number): Reservation | null {
    if (bytes > this.roomLeft()) return null;
    this.reserved += bytes;
    let held = true;
    return {
      release: () => {
        if (!held) return;
        held = false;
        this.reserved -= bytes;
      },
    };
  }

  /** A new file of a form, written as its bytes come. */
  receive(): { file: ReceivedFile; stream: WriteStream } {
    const file = { path: path.join(this.arrivals, randomUUID()), size: 0 };
    return { file, stream: createWriteStream(file.path) };
  }

  /** Drops a received file no route kept. */
  discard(file: ReceivedFile) {
    rmSync(file.path, { force: true });
  }

  /** The first bytes of a received file (a picture's signature). */
  head(file: ReceivedFile, length: number): Buffer {
    const bytes = Buffer.alloc(Math.min(length, file.size));
    const fd = openSync(file.path, 'r');
    try {
      readSync(fd, bytes, 0, bytes.length, 0);
    } finally {
      closeSync(fd);
    }
    return bytes;
  }

  /** Keeps a received file under its stored id. */
  keep(file: ReceivedFile, id: string) {
    renameSync(file.path, this.pathOf(id));
    this.kept += file.size;
  }

  /** The bytes of a stored file, as a stream; null when its file is gone. */
  read(id: string): ReadStream | null {
    const at = this.pathOf(id);
    return existsSync(at) ? createReadStream(at) : null;
  }

  /** Removes stored files whose rows are gone. */
  remove(files: readonly { id: string; size: number }[]) {
    for (const { id, size } of files) {
      try {
        unlinkSync(this.pathOf(id));
        this.kept -= size;
      } catch {
        // Already gone.
      }
    }
  }

  close() {
    if (this.options.removeOnClose) rmSync(this.dir, { recursive: true, force: true });
  }

  private pathOf(id: string): string {
    if (!ID.test(id)) throw new Error('not a stored file id');
    return path.join(this.dir, id);
  }

  /** Counts the files stored before; bytes an older server kept in the database move to disk. */
  private adopt(db: Db) {
    const rows = db.prepare('SELECT id, size, bytes IS NOT NULL AS inDatabase FROM stored_files').all() as {
      id: string;
      size: number;
      inDatabase: number;
    }[];
    const bytesOf = db.prepare('SELECT bytes FROM stored_files WHERE id = ?');
    const moved = db.prepare('UPDATE stored_files SET bytes = NULL WHERE id = ?');
    for (const row of rows) {
      if (!ID.test(row.id)) continue;
      if (row.inDatabase) {
        writeFileSync(this.pathOf(row.id), (bytesOf.get(row.id) as { bytes: Buffer }).bytes);
        moved.run(row.id);
      }
      try {
        this.kept += statSync(this.pathOf(row.id)).size;
      } catch {
        // A row whose file was lost answers 404 when read.
      }
    }
  }
}
