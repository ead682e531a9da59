/**
 * Types the stretch module's default export, an async factory resolving to an AudioNode.
 */
declare module 'signalsmith-stretch' {
  const factory: (ctx: BaseAudioContext, options?: AudioWorkletNodeOptions) => Promise<AudioNode>;
  export default factory;
}
