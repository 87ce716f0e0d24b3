import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code is fetched the first time it shows: in the browser the bundler puts what
 * `load` imports, beyond what the first screens need, in a file of its own. Until it has come the
 * screen's card stays empty.
 */
// Each screen declares its own properties; the route table hands them on as they are.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen(load: () => Promise<ComponentType<any>>): ComponentType<any> {
  const Loaded = lazy(() => load().then((screen) => ({ default: screen })));
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const Screen = (props: any) => (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
  return Screen;
}
