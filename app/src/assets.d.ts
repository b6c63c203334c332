// Metro bundles pictures as assets and hands back their numeric asset id.
declare module '*.svg' {
  const asset: number;
  export default asset;
}

declare module '*.png' {
  const asset: number;
  export default asset;
}
