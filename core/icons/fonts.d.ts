// A font file: an asset reference on Android, the file's address in the web export.
declare module '*.ttf' {
  const asset: number | string;
  export default asset;
}
