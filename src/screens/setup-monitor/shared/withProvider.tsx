import type { ComponentType, ReactElement, ReactNode } from 'react';

/** Wraps a route's screen in the provider that holds its flow, named after both for the dev tools. */
export function withProvider(Provider: ComponentType<{ children: ReactNode }>, name: string) {
  return function wrap<P extends object>(Component: ComponentType<P>): (props: P) => ReactElement {
    function WithProvider(props: P) {
      return (
        <Provider>
          <Component {...props} />
        </Provider>
      );
    }
    WithProvider.displayName = `${name}(${Component.displayName ?? Component.name})`;
    return WithProvider;
  };
}
