// The core ships as an Emscripten factory without type declarations.
declare module 'tesseract.js-core/tesseract-core-simd-lstm.wasm.js' {
  const factory: (options: object) => Promise<unknown>;
  export default factory;
}
