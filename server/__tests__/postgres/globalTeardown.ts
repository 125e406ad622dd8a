/*
 * Stops the cluster only if the setup recorded its folder, clearing both variables first.
 */
import { cluster } from './cluster';

export default async function stopSuiteCluster(): Promise<void> {
  const dir = process.env.VELUNDRA_PG_CLUSTER_STARTED;
  if (!dir) return;
  delete process.env.VELUNDRA_PG_CLUSTER_STARTED;
  delete process.env.VELUNDRA_PG_CLUSTER;
  cluster('stop', dir);
}
