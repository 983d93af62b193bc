// What every route is handed: the server's data, settings and services. It lives
// apart from server.ts, which builds it, so that a route never imports the
// server that registers it.
import type Pusher from 'pusher';

import type { CallBook } from './calls/callBook';
import type { ChatUnreadCounts } from './chatUnread';
import type { DevServerSettings } from './config';
import type { Db } from './db/database';
import type { ServerLimits } from './limits';
import type { MapServiceSwitches } from './mapServices';
import type { DriverMoves } from './mapServices/driverMoves';
import type { PusherServer } from './realtime/pusherServer';
import type { CodeSendLimiter, SentCodeJournal } from './signIn/oneTimeCodes';
import type { RegistrationGrants } from './signIn/registrationGrants';
import type { HospitalDesk } from './simulator/hospital';
import type { Simulator } from './simulator/simulator';
import type { FileStore } from './storedFiles/fileStore';

export interface RouteContext {
  db: Db;
  settings: DevServerSettings;
  realtime: PusherServer;
  signer: Pusher;
  log: (line: string) => void;
  sentCodes: SentCodeJournal;
  codeSends: CodeSendLimiter;
  registrationGrants: RegistrationGrants;
  limits: ServerLimits;
  mapServices: MapServiceSwitches;
  driverMoves: DriverMoves;
  simulator: Simulator;
  hospital: HospitalDesk;
  calls: CallBook;
  chatUnread: ChatUnreadCounts;
  /** The bytes of riders' stored files, on disk. */
  files: FileStore;
}
