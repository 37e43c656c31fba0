// The browser loads the latest build with the page: nothing to wrap.
import type React from 'react';

export type RootComponent = React.ComponentType<object>;

export function withUpdates(Root: RootComponent): RootComponent {
  return Root;
}
