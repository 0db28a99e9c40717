// Resource files bundled with the app, as the bundler hands them over.
declare module '*.png' {
  const asset: import('../assets/assetTable').AssetSource;
  export default asset;
}
declare module '*.gif' {
  const asset: import('../assets/assetTable').AssetSource;
  export default asset;
}
declare module '*.lottie' {
  const asset: import('../assets/assetTable').AssetSource;
  export default asset;
}
declare module '*.wav' {
  const asset: import('../assets/assetTable').AssetSource;
  export default asset;
}
declare module '*.woff2' {
  const asset: import('../assets/assetTable').AssetSource;
  export default asset;
}
declare module '*.wasm' {
  const asset: import('../assets/assetTable').AssetSource;
  export default asset;
}
