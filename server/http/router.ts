import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';

import { ANALYTICS_PATH, collectAnalytics } from '../collectors/analytics';
import { collectErrorReport, ENVELOPE_PATH } from '../collectors/errorReports';
import {
  CollectorKeeper,
  DEFAULT_COLLECTOR_LIMITS,
  type CollectorLimits,
  type LimiterMaker,
} from '../collectors/keeper';
import type { Store } from '../db/store';
import { isBusy, RETRY_AFTER_SECONDS } from '../db/busy';
import type { AnswerCache } from '../graphql/answerCache';
import type { MailRelay } from '../mail/relay';
import { BodyError, readBody } from './body';
import { DEFAULT_APP_LINKS, isAppLinksPath, serveAppLinks, type AppLinkSettings } from './appLinks';
import { answerPreflight, corsHeaders } from './cors';
import { createGraphqlHandler } from './graphql';
import type { GraphqlEngine } from './graphqlEngine';
import { GraphqlCors } from './graphqlCors';
import { graphqlRequestRefusal } from './graphqlRequest';
import { MEDIA_PREFIX, serveMedia } from './media';
import { logRequests } from './requestLog';
import { sendError, sendJson } from './respond';
import { serveWebApp } from './webApp';

export type RouterOptions = {
  db: Store;
  /** Runs GraphQL requests, in this thread or in workers. */
  engine: GraphqlEngine;
  answerCache: AnswerCache | null;
  mediaDir: string;
  webDir: string;
  mail: MailRelay;
  /** Origins whose pages may call GraphQL. */
  corsOrigins: readonly string[];
  collectorLimits?: Partial<CollectorLimits>;
  /** How the collectors count uploads per address; in this process by default. */
  limiters?: LimiterMaker;
  /** What /.well-known/ tells Android and iOS about the apps that open the site's addresses. */
  appLinks?: AppLinkSettings;
  log: (line: string) => void;
};

type Route = 'graphql' | 'media' | 'mail' | 'analytics' | 'envelope' | 'appLinks' | 'web';

export function routeOf(pathname: string): Route {
  if (pathname === '/graphql' || pathname === '/graphql/') return 'graphql';
  if (pathname.startsWith(MEDIA_PREFIX)) return 'media';
  if (pathname === '/mail' || pathname === '/mail/') return 'mail';
  if (pathname === ANALYTICS_PATH || pathname === `${ANALYTICS_PATH}/`) return 'analytics';
  if (ENVELOPE_PATH.test(pathname)) return 'envelope';
  if (isAppLinksPath(pathname)) return 'appLinks';
  return 'web';
}

/** A refusal that the calling page can read, in GraphQL's shape on the GraphQL endpoint. */
function refuse(
  cors: GraphqlCors,
  req: IncomingMessage,
  res: ServerResponse,
  route: Route,
  status: number,
  message: string,
  extra: Record<string, string> = {},
): void {
  // The rest of an oversized body is not read, so the connection cannot be reused.
  const close: Record<string, string> = status === 413 ? { Connection: 'close', ...extra } : extra;
  if (route === 'graphql') {
    sendJson(res, status, { errors: [{ message }] }, { ...cors.headers(req), ...close });
  } else {
    sendError(res, status, message, { ...corsHeaders('POST'), ...close });
  }
}

/** Every endpoint of the reference backend behind one request listener. */
export function createRouter(options: RouterOptions): RequestListener {
  const { db, mediaDir, webDir, mail, log } = options;
  const cors = new GraphqlCors(options.corsOrigins);
  const collectorLimits = { ...DEFAULT_COLLECTOR_LIMITS, ...options.collectorLimits };
  const { limiters } = options;
  const analytics = new CollectorKeeper(db, 'analytics_events', collectorLimits, limiters);
  const reports = new CollectorKeeper(db, 'error_reports', collectorLimits, limiters);
  const graphql = createGraphqlHandler(options.engine, options.answerCache, cors);

  const dispatch = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const rawUrl = req.url ?? '/';
    const mark = rawUrl.indexOf('?');
    const pathname = mark === -1 ? rawUrl : rawUrl.slice(0, mark);
    const search = mark === -1 ? '' : rawUrl.slice(mark);
    const route = routeOf(pathname);
    try {
      if (route === 'graphql') {
        if (cors.answerPreflight(req, res)) return;
        const hasBody = req.method !== 'GET' && req.method !== 'HEAD' && req.method !== 'OPTIONS';
        const body = hasBody ? await readBody(req) : null;
        const refusal = graphqlRequestRefusal(req, search);
        if (refusal)
          return refuse(cors, req, res, route, refusal.status, refusal.message, refusal.headers);
        await graphql(req, res, body, search);
        return;
      }
      if (route === 'media') return serveMedia(req, res, mediaDir, pathname);
      if (route === 'web') return serveWebApp(req, res, webDir, pathname);
      if (route === 'appLinks') {
        return serveAppLinks(req, res, pathname, options.appLinks ?? DEFAULT_APP_LINKS);
      }
      if (answerPreflight(req, res, 'POST')) return;
      if (req.method !== 'POST') {
        sendError(res, 405, 'Use POST', { ...corsHeaders('POST'), Allow: 'POST, OPTIONS' });
        return;
      }
      const keeper = route === 'analytics' ? analytics : reports;
      if (route !== 'mail' && !(await keeper.admit(req, res))) return;
      const body = await readBody(req);
      if (route === 'mail') return await mail.handle(req, res, body);
      if (route === 'analytics') return await collectAnalytics(res, db, analytics, body);
      const project = ENVELOPE_PATH.exec(pathname)?.[1] ?? '';
      return await collectErrorReport(res, db, reports, project, body);
    } catch (error) {
      if (res.headersSent) {
        res.destroy();
      } else if (error instanceof BodyError) {
        refuse(cors, req, res, route, error.status, error.message);
      } else if (isBusy(error)) {
        refuse(cors, req, res, route, 503, 'The server is busy; try again in a moment', {
          'Retry-After': String(RETRY_AFTER_SECONDS),
        });
      } else {
        log(
          `Failed ${req.method ?? '?'} ${pathname}: ${error instanceof Error ? error.stack : String(error)}`,
        );
        refuse(cors, req, res, route, 500, 'Internal server error');
      }
    }
  };

  return (req, res) => {
    logRequests(req, res, log);
    void dispatch(req, res);
  };
}
