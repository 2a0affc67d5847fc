import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '../l10n/use_l10n';
import { useAppTheme } from '../theme/app_theme';
import { EmptyStateWidget } from '../widgets/empty_state_widget';

/** The page background alone while a page's code arrives: no loader, so nothing flashes. */
function PageFallback() {
  const theme = useAppTheme();
  return (
    <View
      testID="lazy-page-fallback"
      style={[styles.page, { backgroundColor: theme.components.pageBackground }]}
    />
  );
}

function LoadFailedPage({ onRetry }: { onRetry: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <View
      testID="lazy-page-failed"
      style={[styles.page, { backgroundColor: theme.components.pageBackground }]}
    >
      <EmptyStateWidget
        icon="wifi-off"
        title={l10n.couldntLoadThisPage}
        message=""
        actionLabel={l10n.tryAgain}
        actionIcon="refresh"
        onAction={onRetry}
      />
    </View>
  );
}

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
}

/** Catches a page's code that failed to arrive (a dropped connection) instead of a blank app. */
class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <LoadFailedPage
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

/**
 * The component `name` of the module that `load` imports, loaded the first time it is drawn;
 * typed as that component itself. The web build fetches the module as a chunk of its own;
 * phone bundles hold it anyway and only defer evaluating it. When the code doesn't arrive the
 * page says so and offers to try again.
 */
export function lazyScreen<M, N extends keyof M>(load: () => Promise<M>, name: N): M[N] {
  const makePage = () =>
    lazy(async () => ({ default: (await load())[name] as ComponentType<object> }));
  // Shared by every use, so the module is asked for once; replaced only after a failure,
  // since a lazy component keeps its first rejection.
  let shared = makePage();
  function LazyScreen(props: object) {
    const [Page, setPage] = useState(() => shared);
    const retry = () => {
      if (Page === shared) shared = makePage();
      setPage(() => shared);
    };
    return (
      <LoadBoundary onRetry={retry}>
        <Suspense fallback={<PageFallback />}>
          <Page {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  // The page itself, for checks over the route table.
  LazyScreen.loadPage = async () => (await load())[name];
  return LazyScreen as M[N];
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
