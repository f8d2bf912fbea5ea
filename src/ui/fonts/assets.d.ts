// A font file that Metro bundles resolves to its asset id.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
