// Over-the-air updates: the root is wrapped with the service's default behaviour. expo-updates checks
// at launch by itself (its native configuration); the wrapper makes sure a downloaded update is
// fetched so that it applies at the next start, and never gets in the way of the app.
import React, { useEffect } from 'react';
import * as Updates from 'expo-updates';

export type RootComponent = React.ComponentType<object>;

export function withUpdates(Root: RootComponent): RootComponent {
  function UpdatingRoot(props: object) {
    useEffect(() => {
      if (__DEV__ || !Updates.isEnabled) return;
      Updates.checkForUpdateAsync()
        .then((result) => (result.isAvailable ? Updates.fetchUpdateAsync() : undefined))
        .catch(() => {
          // no update service reachable: carry on with the installed bundle
        });
    }, []);
    return React.createElement(Root, props);
  }
  UpdatingRoot.displayName = 'UpdatingRoot';
  return UpdatingRoot;
}
