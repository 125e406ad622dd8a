// The PostgreSQL run of the server suite starts its own throwaway cluster, unless the
// caller hands it one (VELUNDRA_PG_CLUSTER); the teardown stops what this started.
import { startCluster } from './cluster';

export default async function startSuiteCluster(): Promise<void> {
  if (process.env.VELUNDRA_PG_CLUSTER) return;
  const { url, dir } = startCluster();
  process.env.VELUNDRA_PG_CLUSTER = url;
  process.env.VELUNDRA_PG_CLUSTER_STARTED = dir;
}
