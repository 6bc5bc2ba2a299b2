/**
 * A plain object with only the named calls of a Capacitor plugin. The plugin itself is a proxy
 * that answers every property name, `then` and `ngOnDestroy` included, so handing it to the
 * injector (which calls `ngOnDestroy` on what it holds) or to a promise breaks.
 */
export function pluginMethods<T extends object, K extends keyof T>(
  plugin: T,
  ...names: K[]
): Pick<T, K> {
  const methods = {} as Pick<T, K>;
  for (const name of names) {
    const call = (...args: unknown[]) =>
      (plugin[name] as (...a: unknown[]) => unknown).apply(plugin, args);
    methods[name] = call as T[K];
  }
  return methods;
}
