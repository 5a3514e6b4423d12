/** This build's edition data, resolved per build (metro.config.js; jest: package.json). */
declare module '@edition/legal' {
  const content: unknown;
  export default content;
}
