// The hooks live in the platform layer, where the platform modules can reach them too.
export { E2E_BUILD, exposeForTests } from '../platform/testHooks';
