import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';

type InstanceHook = (instance: AxiosInstance) => void;

const hooks: InstanceHook[] = [];
const made: AxiosInstance[] = [];

/**
 * Every axios instance of the app is made here, so the capture tool can wrap each one's adapter,
 * including instances made before the tool's chunk has loaded.
 */
export function createAxiosInstance(config?: CreateAxiosDefaults): AxiosInstance {
  const instance = axios.create(config);
  made.push(instance);
  for (const hook of hooks) hook(instance);
  return instance;
}

/** Runs the hook on every instance made so far and on each one made later. */
export function onAxiosInstance(hook: InstanceHook): () => void {
  hooks.push(hook);
  for (const instance of made) hook(instance);
  return () => {
    const i = hooks.indexOf(hook);
    if (i >= 0) hooks.splice(i, 1);
  };
}
