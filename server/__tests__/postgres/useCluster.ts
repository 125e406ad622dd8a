// Points this project's test files at the cluster: the server test helpers then give each
// server and fixture a database of its own there instead of a SQLite file.
if (!process.env.VELUNDRA_PG_CLUSTER) {
  throw new Error(
    'No PostgreSQL cluster: run this project through jest, whose global setup starts one',
  );
}
process.env.VELUNDRA_TEST_POSTGRES = process.env.VELUNDRA_PG_CLUSTER;
