// A screen whose code is fetched the first time it opens: heavy screens stay out of the start-up
// bundle in the browser (on the phones everything is in the one bundle anyway).
import React, { Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../theme';

interface Attempt<P> {
  Screen: ComponentType<P>;
  failed: boolean;
}

/** The props are the loaded screen's own (not guessed from where the result goes), so a route table checks them. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): (props: NoInfer<P>) => ReactElement {
  // React keeps a failed lazy component failed for good: a failed download is tried again by the
  // next showing of the screen, while the one showing the error keeps its failure (no loop of fetches)
  const attempt = (): Attempt<P> => {
    const made: Attempt<P> = {
      failed: false,
      Screen: React.lazy(() =>
        load().then(
          (component) => ({ default: component }),
          (error: unknown) => {
            made.failed = true;
            throw error;
          },
        ),
      ),
    };
    return made;
  };
  let latest = attempt();

  function LazyScreen(props: P) {
    const [Screen] = useState(() => {
      if (latest.failed) latest = attempt();
      return latest.Screen;
    });
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.white } });
