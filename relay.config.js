// Points the Relay compiler at the app's sources and the server's schema.
module.exports = {
  src: './src',
  schema: './server/schema.graphql',
  language: 'typescript',
  excludes: ['**/node_modules/**', '**/__generated__/**', '**/dist/**', '**/.expo/**'],
};
