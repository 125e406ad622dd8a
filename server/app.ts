import { createServer as createHttpServer, type RequestListener } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { CollectorLimits } from './collectors/keeper';
import { SERVER_BUSY_TIMEOUT_MS } from './db/busy';
import { openStore } from './db/openStore';
import type { Store } from './db/store';
import { createSchema } from './graphql';
import { AnswerCache } from './graphql/answerCache';
import { DEFAULT_EXECUTION_LIMITS, type ExecutionLimits } from './graphql/executionBudget';
import { loadJwtSecret } from './graphql/secret';
import {
  capConnections,
  checkIntervalOf,
  DEFAULT_CONNECTION_LIMITS,
  type ConnectionLimits,
} from './http/connections';
import { ownOrigins } from './http/graphqlCors';
import { createGraphqlEngine, type GraphqlEngine } from './http/graphqlEngine';
import { GraphqlPool } from './http/graphqlPool';
import { splitWrites, writingEngine } from './http/graphqlWrites';
import { createFaultSwitch } from './http/faults';
import type { AppLinkSettings } from './http/appLinks';
import { createRouter } from './http/router';
import { smtpForwarder } from './mail/forward';
import { MailRelay, MAILS_PER_MINUTE } from './mail/relay';
import { mediaDir } from './seed';
import { sharedState, type SharedState } from './sharedState';

const CLOSE_GRACE_MS = 3_000;

export const DEFAULT_WEB_DIR = path.join(__dirname, '..', 'dist');

export type ServerOptions = {
  /** Media, the development JWT secret and (without `databaseUrl`) the SQLite database. */
  dataDir: string;
  /** `postgres://…`: the data lives in that PostgreSQL database instead of the data folder. */
  databaseUrl?: string;
  /** The exported web app; defaults to the project's `dist`. */
  webDir?: string;
  host: string;
  /** 0 picks a free port. */
  port: number;
  /** Where clients reach this server, ending in "/"; defaults to the listening address. */
  publicBaseUrl?: string;
  /** Where media addresses in answers point instead of this server's `media/` (a CDN), ending in "/". */
  mediaBaseUrl?: string;
  supportEmail: string;
  smtpUrl?: string;
  /** Origins besides the server's own whose pages may call GraphQL (a development web server). */
  corsOrigins?: readonly string[];
  log?: (line: string) => void;
  /** GraphQL engines in worker threads; 0 runs GraphQL in the server's own thread. */
  graphqlWorkers?: number;
  /** What one GraphQL execution may spend; tests use other budgets. */
  executionLimits?: Partial<ExecutionLimits>;
  /** What the local collectors take and keep; tests use small budgets. */
  collectorLimits?: Partial<CollectorLimits>;
  /** The browser tests' fault switch (never in a normal start). */
  testFaults?: boolean;
  /** Timeouts and the connection cap; tests use small ones. */
  connectionLimits?: Partial<ConnectionLimits>;
  /** The apps that open the site's addresses (/.well-known/). */
  appLinks?: AppLinkSettings;
  /** Forwards what earlier runs left unsent; off in all but one of several processes. */
  resumeMail?: boolean;
};

export type RunningServer = {
  url: string;
  /** Tells the server that the data changed elsewhere (another process): cached answers go. */
  dataChanged(): void;
  close(): Promise<void>;
};

function addressUrl(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
}

/** The whole reference backend on one port: GraphQL, media, mail relay, collectors and the web app. */
export async function createServer(options: ServerOptions): Promise<RunningServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  if (!options.supportEmail) throw new Error('A support address is needed for the mail relay');
  const forwarder = options.smtpUrl ? smtpForwarder(options.smtpUrl, options.supportEmail) : null;
  const jwtSecret = loadJwtSecret(options.dataDir);
  // Writes wait for another process's lock by trying again later, not by stopping the process.
  const storeOptions = {
    databaseUrl: options.databaseUrl,
    busyTimeoutMs: SERVER_BUSY_TIMEOUT_MS,
    poolSize: 10,
  };
  const db = await openStore(options.dataDir, storeOptions);
  const limits = { ...DEFAULT_CONNECTION_LIMITS, ...options.connectionLimits };
  // Requests that arrive before the engines are up wait for them.
  let route: RequestListener | null = null;
  let routeReady: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => (routeReady = resolve));
  const server = createHttpServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      connectionsCheckingInterval: checkIntervalOf(limits),
    },
    (req, res) => void (route ? route(req, res) : ready.then(() => route?.(req, res))),
  );
  capConnections(server, limits);
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port, options.host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    await db.close();
    forwarder?.close();
    throw error;
  }
  const url = addressUrl(options.host, (server.address() as AddressInfo).port);
  let shared: SharedState;
  try {
    shared = await sharedState(db, options.databaseUrl, log);
  } catch (error) {
    server.close();
    await db.close();
    forwarder?.close();
    throw error;
  }
  const mail = new MailRelay({
    db,
    supportEmail: options.supportEmail,
    forwarder,
    log,
    limiter: shared.limiters('mail', MAILS_PER_MINUTE, 60_000),
  });
  const executionLimits = { ...DEFAULT_EXECUTION_LIMITS, ...options.executionLimits };
  const publicBaseUrl = options.publicBaseUrl ?? url;
  const addresses = { publicBaseUrl, mediaBaseUrl: options.mediaBaseUrl };
  let pool: GraphqlPool | null = null;
  let writeDb: Store | null = null;
  const answerCache = new AnswerCache(shared.version);
  try {
    let engine: GraphqlEngine;
    if (options.graphqlWorkers) {
      pool = await GraphqlPool.start(
        options.graphqlWorkers,
        {
          dataDir: options.dataDir,
          databaseUrl: options.databaseUrl,
          ...addresses,
          jwtSecret,
          limits: executionLimits,
        },
        log,
      );
      engine = pool.engine;
    } else {
      const schema = createSchema(db, { ...addresses, jwtSecret });
      // The writer keeps a connection of its own, so that no other write lands in its transaction.
      writeDb = await openStore(options.dataDir, { ...storeOptions, poolSize: 10 });
      const writes = writingEngine(
        createGraphqlEngine(
          createSchema(writeDb, { ...addresses, jwtSecret }),
          log,
          executionLimits,
        ),
        writeDb.writeQueue(),
      );
      engine = splitWrites(createGraphqlEngine(schema, log, executionLimits), writes);
    }
    const router = createRouter({
      db,
      engine,
      // One cache in the main thread, in front of whichever engine answers.
      answerCache,
      limiters: shared.limiters,
      mediaDir: mediaDir(options.dataDir),
      webDir: options.webDir ?? DEFAULT_WEB_DIR,
      mail,
      corsOrigins: [...ownOrigins(url, options.publicBaseUrl), ...(options.corsOrigins ?? [])],
      collectorLimits: options.collectorLimits,
      appLinks: options.appLinks,
      log,
    });
    route = options.testFaults ? createFaultSwitch().wrap(router) : router;
    routeReady();
  } catch (error) {
    await pool?.close();
    server.close();
    await shared.close();
    await writeDb?.close();
    await db.close();
    forwarder?.close();
    throw error;
  }
  if (options.resumeMail !== false) {
    mail
      .resumePending()
      .catch((error: unknown) => log(`The outbox could not be read: ${String(error)}`));
  }

  let closing: Promise<void> | null = null;
  const close = () =>
    (closing ??= (async () => {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeIdleConnections();
        // A player streaming audio would hold the port open; it reconnects with a range anyway.
        setTimeout(() => server.closeAllConnections(), CLOSE_GRACE_MS).unref();
      });
      await mail.close();
      await pool?.close();
      await shared.close();
      await writeDb?.close();
      await db.close();
    })());
  return { url, dataChanged: () => answerCache.changed(), close };
}
