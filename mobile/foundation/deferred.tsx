import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

/**
 * A component whose code is fetched the first time one is drawn. `load` is an import() of a module
 * that nothing imports in the ordinary way: the web build then keeps that module, and the libraries
 * only it uses, in a chunk of its own instead of the code every start loads. Until the chunk has
 * come, `Placeholder` (given the same props) or nothing stands in. A chunk that cannot be fetched
 * (the network went away) leaves the placeholder in place, and the next one drawn tries again.
 */
export function deferredComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  Placeholder: ComponentType<P> | null = null,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P> | undefined> | undefined;
  const fetchOnce = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      () => {
        pending = undefined;
        return undefined;
      },
    ));

  function Deferred(props: P): ReactElement | null {
    // A component is a function: the updater form keeps useState from calling it.
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Component) return undefined;
      let mounted = true;
      void fetchOnce().then((component) => {
        if (mounted && component) setComponent(() => component);
      });
      return () => {
        mounted = false;
      };
    }, [Component]);
    if (Component) return <Component {...props} />;
    return Placeholder ? <Placeholder {...props} /> : null;
  }
  Deferred.displayName = name;
  return Deferred;
}
